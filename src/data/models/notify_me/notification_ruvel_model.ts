/*
 * Reads the notifications of stops and itineraries. The response opens "data" and then "results",
 * where one object holds both lists, and each element goes to the reader for its kind. Both kinds
 * share the weekday reader and the line reader; a stop carries a list of lines, an itinerary
 * exactly one.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import {
  ItineraryNotification,
  LineDetail,
  NotificationRuvel,
  StopNotification,
} from "../../../domain/entities/notify_me/notification_ruvel";
import { readWeekdays } from "../alert_me/weekday_letters";
import { DEFAULT_LINE_COLOR, readLineColor } from "../city/line_colors";

export function lineDetailFromMap(json: JsonObject): LineDetail {
  // Id and alias are required, name and icon are optional. The colour reader is given a default to
  // fall back on.
  return new LineDetail(
    json.int("id"),
    json.optString("name"),
    readLineColor(json, "lineColor", DEFAULT_LINE_COLOR, { emptyIsAbsent: true }),
    json.string("lineAlias"),
    json.optString(["imageIcon", "image_icon"]),
  );
}

export function stopNotificationFromMap(json: JsonObject): StopNotification {
  // The record's own id comes before the id of the line stop; both are integers, so the order here
  // is what keeps them apart.
  return new StopNotification(
    json.int("id"),
    json.int("lineStopId"),
    json.string("lineStopName"),
    json.bool("isActivated"),
    readWeekdays(json, "days"),
    json.list("lines", lineDetailFromMap),
  );
}

export function itineraryNotificationFromMap(json: JsonObject): ItineraryNotification {
  return new ItineraryNotification(
    json.int("id"),
    json.string("name"),
    json.int("lineItineraryId"),
    json.bool("isActivated"),
    readWeekdays(json, "days"),
    json.object("line", lineDetailFromMap),
  );
}

export class NotificationRuvelModel extends NotificationRuvel {
  static fromJson(json: JsonObject): NotificationRuvelModel {
    // Itineraries go first and stops second. Both lists must be present, though either may be
    // empty.
    return new NotificationRuvelModel(
      json.list("lineItineraryNotifications", itineraryNotificationFromMap),
      json.list("lineStopNotifications", stopNotificationFromMap),
    );
  }
}

/** The answer of the list request: the records under "data" → "results". */
export class NotificationRuvelModelResponse {
  constructor(readonly data: NotificationRuvelModel) {}

  static fromJson(json: JsonObject): NotificationRuvelModelResponse {
    return new NotificationRuvelModelResponse(
      json.object("data", (data) => data.object("results", NotificationRuvelModel.fromJson)),
    );
  }
}
