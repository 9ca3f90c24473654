/*
 * Reads the passenger's favourite itineraries from "data" and "results" into domain entities. The
 * response hands each result to the itinerary reader, which in turn reads the coordinates, stops
 * and incidents nested in it. Nothing is caught on the way, so one malformed stop or incident
 * refuses the complete list.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import { LatLng } from "../../../domain/entities/city/lat_lng";
import {
  FavouriteItinerary,
  FavouriteItineraryIssue,
  FavouriteItineraryStopEntry,
} from "../../../domain/entities/favourites/favourite_itinerary";
import { requiredColor } from "./favourite_colors";

export class FavouriteItineraryStop extends FavouriteItineraryStopEntry {
  static fromJson(json: JsonObject): FavouriteItineraryStop {
    // The values are checked and then dropped: the returned entry is given none of them, so
    // `lineStops` tells how many stops there are but not which. A stop without its name still
    // refuses the itinerary.
    json.int("oid");
    for (const key of ["importationId", "name", "nameCommercial"]) json.string(key);
    json.number("locationLatitude");
    json.number("locationLongitude");
    json.bool("isAccessible");
    json.optString("image");
    return new FavouriteItineraryStop();
  }
}

export class FavouriteItineraryIssueModel extends FavouriteItineraryIssue {
  static fromJson(json: JsonObject): FavouriteItineraryIssueModel {
    // The dates stay texts as sent; their format is not checked here, so code that parses them
    // must be ready for a bad one.
    return new FavouriteItineraryIssueModel(
      json.int("oid"),
      json.string("message"),
      json.string("startDate"),
      json.string("endDate"),
      json.string("startDateApply"),
      json.string("endDateApply"),
      json.string("text"),
      json.int("priority"),
    );
  }
}

const readPosition = (json: JsonObject) => new LatLng(json.number("latitude"), json.number("longitude"));

export class FavouriteItineraryModel extends FavouriteItinerary {
  static fromJson(json: JsonObject): FavouriteItineraryModel {
    // Absent lists, flags and PDF links become empty or false, whereas the return itinerary's id,
    // the expedition hours and the icon stay undefined. The notification days accept elements of
    // any type, as the predicate returns true for each; code that needs weekday letters has to
    // check them itself.
    return new FavouriteItineraryModel({
      lineCoordinates: json.optList("lineCoordinates", readPosition) ?? [],
      notificationDays: json.values("notificationDays", "a value", (_): _ is unknown => true) ?? [],
      id: json.int("id"),
      importationId: json.string("importationId"),
      kml: json.string("kml"),
      name: json.string("name"),
      code: json.string("code"),
      destination: json.optString("destination") ?? "",
      isReturn: json.optBool("isReturn") ?? false,
      isAccessible: json.optBool("isAccessible") ?? false,
      bike: json.optBool("bike") ?? false,
      visible: json.optBool("visible") ?? false,
      lineId: json.int("lineId"),
      lineColor: requiredColor(json, "lineColor"),
      lineInfoPdf: json.optString("lineInfoPdf") ?? "",
      schedulesInfoPdf: json.optString("schedulesInfoPdf") ?? "",
      lineStops: json.optList("lineStops", FavouriteItineraryStop.fromJson) ?? [],
      incidences: json.optList("incidences", FavouriteItineraryIssueModel.fromJson) ?? [],
      returnItineraryId: json.optInt("returnItineraryId"),
      expeditionHour: json.optString("expeditionHour"),
      expeditionHourNext: json.optString("expeditionHourNext"),
      startLineHour: json.string("startLineHour"),
      endLineHour: json.string("endLineHour"),
      lineAlias: json.string("lineAlias"),
      lineName: json.string("lineName"),
      imageIcon: json.optString(["imageIcon", "image_icon"]),
    });
  }
}

/** The answer of the favourite itineraries: "data" → "results". */
export class FavouriteItinerariesModelResponse {
  constructor(readonly results: readonly FavouriteItinerary[]) {}

  static fromJson(json: JsonObject): FavouriteItinerariesModelResponse {
    return new FavouriteItinerariesModelResponse(
      json.object("data", (data) => data.list("results", FavouriteItineraryModel.fromJson)),
    );
  }
}
