/*
 * Builds a scheduled arrival from one snake-case JSON entry, reading the date text into a date and
 * the colour texts into colour values. Colours, destination name and itinerary destination may be
 * absent; the other keys are required, and reading fails without them.
 */
import { HexToColor } from "../../../app/utils/hex_to_color";
import type { JsonObject } from "../../../core/json/json_reader";
import { TheoricalEstimationLine } from "../../../domain/entities/stop/theorical_estimation_line";

export class TheoricalEstimationLineModel extends TheoricalEstimationLine {
  static fromJson(json: JsonObject): TheoricalEstimationLineModel {
    return new TheoricalEstimationLineModel(
      json.int("line_id"),
      json.string("line_name"),
      json.int("line_itinerary_id"),
      json.string("line_itinerary_name"),
      json.dateTime("date"),
      json.optParsed("line_color", "a hex colour", HexToColor.hexToColor),
      json.optParsed("line_text_color", "a hex colour", HexToColor.hexToColor),
      json.string("line_alias"),
      json.optString("line_destination_name"),
      json.optString("line_itinerary_destination"),
    );
  }
}
