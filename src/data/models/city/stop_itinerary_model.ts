/*
 * Reads one connection of a stop into a `StopItinerary`, passing its colour on as unchecked text.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import { StopItinerary } from "../../../domain/entities/city/stop_itinerary";

export class StopItineraryModel extends StopItinerary {
  static fromJson(json: JsonObject): StopItineraryModel {
    const model = new StopItineraryModel(
      json.optInt("lineItineraryId"),
      json.string(["color", "line_color"]),
      json.string(["alias", "line_alias"]),
      json.optString("name"),
      json.optString(["imageIcon", "image_icon"]),
    );
    // None of these is kept, but the line-stop id and the text colour are required, so a
    // connection without either refuses its stop.
    json.int(["lineStopId", "id"]);
    json.optInt(["transportNetId", "transport_net_id"]);
    json.optInt(["cityId", "city_id"]);
    json.string(["textColor", "text_color", "line_text_color"]);
    json.optString("lineId");
    return model;
  }
}
