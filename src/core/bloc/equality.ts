/** A value that compares by the list of fields it exposes, like an immutable record. */
export interface Equatable {
  readonly props: readonly unknown[];
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === "object" && value !== null && Array.isArray((value as Partial<Equatable>).props);
}

/** Deep structural equality: Equatable props, arrays, Maps, Sets, Dates and plain objects. */
export function valueEquals(a: unknown, b: unknown): boolean {
  // Also settles NaN, which equals itself here, while 0 and -0 count as different.
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  // The casts below rely on this: past it, `b` is taken to be the same kind of object as `a`.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  // Just the exposed lists count; a field left out of `props` does not affect the result.
  if (isEquatable(a) && isEquatable(b)) return valueEquals(a.props, b.props);
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, index) => valueEquals(item, other[index]));
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    // Sizes match, so finding each key of `a` is enough; `has` tells a key stored as undefined
    // from an absent one.
    for (const [key, value] of a) if (!other.has(key) || !valueEquals(value, other.get(key))) return false;
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    return a.size === other.size && [...a].every((item) => other.has(item));
  }
  if (typeof (a as { equals?: unknown }).equals === "function") {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  // The own-key test matters when counts match: {x: undefined} and {y: undefined} have one key
  // each, and comparing values alone would call them equal.
  return keysA.every(
    (key) =>
      Object.hasOwn(b, key) &&
      valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

export type StateEquality = "value" | "identity";

/**
 * With "identity", a new object with the same contents counts as a new state.
 */
export function equalityFor(kind: StateEquality): (a: unknown, b: unknown) => boolean {
  return kind === "value" ? valueEquals : Object.is;
}
