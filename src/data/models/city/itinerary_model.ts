/*
 * Reads an itinerary, either nested in a line or alone under "data", into the domain's
 * `Itinerary`. Its stops, incidents and coordinates go to their own readers, and one bad element
 * among them refuses the itinerary. Lists that were not sent stay undefined instead of becoming
 * empty.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import { Itinerary } from "../../../domain/entities/city/itinerary";
import { IssueDataModel } from "../issues/issue_data_model";
import { readLatLng } from "./lat_lng_reader";
import { DEFAULT_LINE_COLOR, readLineColor } from "./line_colors";
import { StopModel } from "./stop_model";

const isText = (value: unknown): value is string => typeof value === "string";

/** Without its own flag, an itinerary is notifiable when its notification names at least one day. */
function hasNotificationDays(json: JsonObject): boolean {
  // Undefined both when there is no notification and when it has no "days", so the two cases end
  // alike below.
  const days = json.optObject("line_itinerary_notifications", (notifications) =>
    notifications.values("days", "a text", isText),
  );
  return days !== undefined && days.length > 0;
}

export class ItineraryModel extends Itinerary {
  static fromJson(json: JsonObject): ItineraryModel {
    // The itinerary's own flag wins even when it is false, because `??` moves on only from null or
    // undefined: false with the days ["L"] stays false. An empty colour text gives the default
    // here, an allowance that a line's `color` does not have.
    return new ItineraryModel({
      id: json.int("id"),
      importationId: json.optString(["importationId", "importation_id"]),
      name: json.string("name"),
      alias: json.optString(["alias", "line_alias"]),
      kml: json.optString("kml"),
      coordinates: json.optList("coordinates", readLatLng),
      imageIcon: json.optString(["imageIcon", "image_icon"]),
      imageSchema: json.optString("imageSchema"),
      schedulesInfoPdf: json.optString(["schedulesInfoPdf", "schedules_info_pdf"]),
      lineInfoPdf: json.optString("lineInfoPdf"),
      visible: json.optBool("visible"),
      color: readLineColor(json, "color", DEFAULT_LINE_COLOR, { emptyIsAbsent: true }),
      isFavourite: json.optBool(["isFavourite", "is_favourite"]) ?? false,
      stops: json.optList("line_stops", StopModel.fromJson),
      incidences: json.optList("incidences", IssueDataModel.fromJson),
      isNotificable: json.optBool("isNotificable") ?? hasNotificationDays(json),
      destination: json.optString("destination"),
    });
  }
}

/** The answer of an itinerary request: the itinerary under "data". */
export class ItineraryResponseModel {
  constructor(readonly data: Itinerary) {}

  static fromJson(json: JsonObject): ItineraryResponseModel {
    return new ItineraryResponseModel(json.object("data", ItineraryModel.fromJson));
  }
}
