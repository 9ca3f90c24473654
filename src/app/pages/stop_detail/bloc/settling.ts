/** A promise whose value, once it has one, can also be read at once. */
export interface Settling<T> {
  readonly promise: Promise<T>;
  /** Set when the promise has fulfilled. */
  readonly fulfilled: { readonly value: T } | undefined;
}

export function settling<T>(promise: Promise<T>): Settling<T> {
  const holder: { promise: Promise<T>; fulfilled: { value: T } | undefined } = {
    promise,
    fulfilled: undefined,
  };
  // A rejection stays the awaiting caller's to handle.
  promise.then(
    (value) => {
      holder.fulfilled = { value };
    },
    () => undefined,
  );
  return holder;
}
