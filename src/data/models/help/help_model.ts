/*
 * Builds a help entry from snake-case JSON keys; title and description may be absent, while the
 * ids, image and sort order are required.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import { Help } from "../../../domain/entities/help/help";

export class HelpModel extends Help {
  static fromJson(json: JsonObject): HelpModel {
    return new HelpModel(
      json.int("id"),
      json.int("help_image_section_id"),
      json.optString("image_title"),
      json.string("image"),
      json.optString("image_description"),
      json.int("sort_order"),
    );
  }
}
