import { JsonShapeError } from "../../../core/json/json_reader";
import { DateTime } from "../../../core/time/date_time";

/** The text form of a value of the card module's map: undefined when absent or null. */
export function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;
const REAL_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** A whole number written as text ("3"), else undefined ("3.0", "abc", too many digits for a number). */
export function parseWholeNumber(value: unknown): number | undefined {
  const text = textForm(value);
  if (text === undefined || !WHOLE_NUMBER.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/** A real number given as a number or as numeric text, else undefined (also when too big for a number). */
export function parseReal(value: unknown): number | undefined {
  const text = textForm(value);
  if (text === undefined || !REAL_NUMBER.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/** A real number given as a number or as numeric text; anything else fails the conversion. */
export function requireReal(value: unknown, path: string): number {
  const parsed = parseReal(value);
  if (parsed === undefined) throw new JsonShapeError(path, "a number or a numeric text", value);
  return parsed;
}

/** The date-time of a history entry, or undefined when its text does not parse. */
export function lenientDate(value: unknown): DateTime | undefined {
  const text = textForm(value);
  return text === undefined ? undefined : (DateTime.tryParse(text) ?? undefined);
}

/** The date-time of a title, which must parse. */
export function strictDate(value: unknown, path: string): DateTime {
  const text = textForm(value);
  const parsed = text === undefined ? null : DateTime.tryParse(text);
  if (!parsed) throw new JsonShapeError(path, "a date-time text", value);
  return parsed;
}

/** The path of `key` inside `json`, for error messages. */
export function pathOf(json: { readonly path: string }, key: string): string {
  return json.path ? `${json.path}.${key}` : key;
}
