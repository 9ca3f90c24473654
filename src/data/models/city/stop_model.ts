/*
 * Reads a stop into the domain's `Stop`, whether it comes within a network, a line or an
 * itinerary, or alone under "data". Several fields may arrive under different keys, and the first
 * listed key that is present wins.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import { LatLng } from "../../../domain/entities/city/lat_lng";
import { Stop } from "../../../domain/entities/city/stop";
import { IssueDataModel } from "../issues/issue_data_model";
import { StopItineraryModel } from "./stop_itinerary_model";

export class StopModel extends Stop {
  static fromJson(json: JsonObject): StopModel {
    // Only an id is required. The line-stop id falls back to `id` and then `oid`, so a stop with
    // just `oid` 7 has 7 for both. An absent coordinate becomes 0, which looks like a real
    // position to later code.
    return new StopModel({
      id: json.int(["id", "oid"]),
      name: json.optString("name") ?? "--",
      lineStopId: json.int(["line_stop_id", "id", "oid"]),
      image: json.optString("image"),
      timeToWait: json.optString("timeToWait"),
      connections: json.optList(["itineraries", "connections"], StopItineraryModel.fromJson) ?? [],
      incidences: json.optList("incidences", IssueDataModel.fromJson),
      reciveNotifications: json.optBool("reciveNotifications") ?? false,
      notifyMe: json.optBool("notifyMe") ?? false,
      isFavourite: json.optBool(["isFavourite", "is_favourite"]) ?? false,
      position: new LatLng(
        json.optNumber(["latitude", "locationLatitude", "location_latitude"]) ?? 0,
        json.optNumber(["longitude", "locationLongitude", "location_longitude"]) ?? 0,
      ),
      importationId: json.optString(["importation_id", "importationId"]) ?? "",
    });
  }
}

/** The answer of a stop request: the stop under "data". */
export class StopModelResponse {
  constructor(readonly data: Stop) {}

  static fromJson(json: JsonObject): StopModelResponse {
    return new StopModelResponse(json.object("data", StopModel.fromJson));
  }
}
