import { HexToColor } from "../../../app/utils/hex_to_color";
import type { JsonObject } from "../../../core/json/json_reader";

/** The colour of a line or itinerary that names none. */
export const DEFAULT_LINE_COLOR = 0xff00e5be;

/** The text colour of a line that names none. */
export const DEFAULT_LINE_TEXT_COLOR = 0xffffffff;

/**
 * The colour under `keys`, read through `HexToColor.hexToColor`: `absent` when the key is absent (or
 * its text empty, where `emptyIsAbsent`); a text that is not hexadecimal refuses the record with the
 * reader's error.
 */
export function readLineColor(
  json: JsonObject,
  keys: string | readonly string[],
  absent: number,
  { emptyIsAbsent = false }: { readonly emptyIsAbsent?: boolean } = {},
): number {
  if (emptyIsAbsent && json.optString(keys) === "") return absent;
  return json.optParsed(keys, "a hex colour", HexToColor.hexToColor) ?? absent;
}
