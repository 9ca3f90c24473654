import { HexToColor } from "../../../app/utils/hex_to_color";
import type { JsonObject } from "../../../core/json/json_reader";

/** A required hex colour text, as ARGB; a text that is not hexadecimal refuses the record. */
export function requiredColor(json: JsonObject, key: string): number {
  json.string(key);
  return json.optParsed(key, "a hex colour", HexToColor.hexToColor) as number;
}
