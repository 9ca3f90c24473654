/**
 * The one meaning of a page-data record's `copyWith`: the fields of `current` with `changes` laid over
 * them. A field absent from `changes`, or given as undefined or null, keeps its old value, so a copy
 * never clears a field; a state that must drop a value (a link of an earlier message) builds a new
 * record instead.
 */
export function copyFields<F extends object>(current: F, changes: Partial<F>): F {
  const copy = { ...current };
  for (const key of Object.keys(changes) as (keyof F)[]) {
    const value = changes[key];
    if (value !== undefined && value !== null) copy[key] = value as F[keyof F];
  }
  return copy;
}
