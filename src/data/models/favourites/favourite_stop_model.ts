/*
 * Turns the JSON answer with the favourite stops into domain objects. Control starts at the
 * response reader, which opens "data" and hands each element of "results" to the stop reader, and
 * that one runs the readers of itineraries, notification days and incidences. Many keys are read
 * without being kept, so an answer can be refused for a value that no object carries. An optional
 * list that is absent ends up as an empty array.
 */
import { type JsonObject, JsonShapeError } from "../../../core/json/json_reader";
import {
  FavouriteStop,
  FavouriteStopIssue,
  FavouriteStopItinerary,
} from "../../../domain/entities/favourites/favourite_stop";
import { requiredColor } from "./favourite_colors";

const isText = (value: unknown): value is string => typeof value === "string";

/** The "days" of a stop's notification: a required list of texts. */
function readNotificationDays(notifications: JsonObject): string[] {
  // `values` gives undefined when the list is absent. The days are required once the notifications
  // object exists, so that case becomes a shape error with the path; a stop without the object
  // gets [] in `fromMap`.
  const days = notifications.values("days", "a text", isText);
  if (days === undefined) throw new JsonShapeError(`${notifications.path}.days`, "an array", undefined);
  return days;
}

export class FavouriteStopItineraryModel extends FavouriteStopItinerary {
  static fromJson(json: JsonObject): FavouriteStopItineraryModel {
    // The ids are read for their checks alone: an itinerary that lacks one fails here, although
    // only colour, alias and icon are passed on.
    json.int("lineStopId");
    json.int("transportNetId");
    json.int("cityId");
    json.int("lineItineraryId");
    const color = requiredColor(json, "color");
    const alias = json.string("alias");
    json.string("textColor");
    json.string("lineId");
    json.string("name");
    return new FavouriteStopItineraryModel(color, alias, json.optString(["imageIcon", "image_icon"]));
  }
}

export class FavouriteStopIssueModel extends FavouriteStopIssue {
  static fromJson(json: JsonObject): FavouriteStopIssueModel {
    // No value of an incidence reaches the constructor, so a stop tells through its list only how
    // many there are.
    json.int("oid");
    for (const key of ["message", "startDate", "endDate", "startDateApply", "endDateApply", "text"])
      json.string(key);
    json.int("priority");
    return new FavouriteStopIssueModel();
  }
}

export class FavouriteStopModel extends FavouriteStop {
  static fromMap(json: JsonObject): FavouriteStopModel {
    // The arguments go by position, and neighbours such as the two names or latitude and longitude
    // share a type, so a swapped pair could still compile.
    return new FavouriteStopModel(
      json.int("id"),
      json.string("name"),
      json.string("nameCommercial"),
      json.number("locationLatitude"),
      json.number("locationLongitude"),
      json.bool("isAccessible"),
      json.optString("image"),
      json.optList("itineraries", FavouriteStopItineraryModel.fromJson) ?? [],
      json.optObject("lineStopNotifications", readNotificationDays) ?? [],
      json.optList("incidences", FavouriteStopIssueModel.fromJson) ?? [],
      json.bool("isFavourite"),
    );
  }
}

/** The answer of the favourite stops: "data" → "results". */
export class FavouriteStopsModelResponse {
  constructor(readonly results: readonly FavouriteStop[]) {}

  static fromJson(json: JsonObject): FavouriteStopsModelResponse {
    return new FavouriteStopsModelResponse(
      json.object("data", (data) => data.list("results", FavouriteStopModel.fromMap)),
    );
  }
}
