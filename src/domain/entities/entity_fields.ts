/** The keys of `F` that a caller may leave out. */
type OptionalKeys<F> = { [K in keyof F]-?: object extends Pick<F, K> ? K : never }[keyof F];

/** Undefined under each optional key of `F`: all of them, and no other. */
export type UnsetFields<F> = { readonly [K in OptionalKeys<F>]-?: undefined };

/**
 * Copies `fields` onto a new entity whose class declares its fields once, in its `...Fields`
 * interface. Each optional field the caller left out becomes an own key holding undefined, so every
 * instance of a class has the same keys: value equality compares records without `props` key by key.
 */
export function assignFields<F extends object>(
  entity: F,
  fields: F,
  ...unset: OptionalKeys<F> extends never ? [] : [UnsetFields<F>]
): void {
  if (unset.length > 0) Object.assign(entity, unset[0]);
  Object.assign(entity, fields);
}
