import { HexToColor } from "../../../app/utils/hex_to_color";
import type { JsonObject } from "../../../core/json/json_reader";
import { AlertMe, type AlertMeItinerary, type AlertMeStop } from "../../../domain/entities/alert_me/alert_me";
import { LatLng } from "../../../domain/entities/city/lat_lng";
import { readWeekdays } from "./weekday_letters";

/** Reads an alert; a colour text that is not hexadecimal fails the reading like any other bad value. */
export class AlertMeModel {
  static fromJson(json: JsonObject): AlertMe {
    return new AlertMe({
      days: readWeekdays(json, "days"),
      oid: json.int("oid"),
      startDate: json.dateTime("startDate"),
      endDate: json.dateTime("endDate"),
      minutesBefore: json.optInt("minutesBefore"),
      platformType: json.optInt("platformType"),
      parseObjectId: json.optString("parseObjectId"),
      stopName: json.optString("stopName") ?? "",
      isActivated: json.bool("isActivated"),
      lineAlias: json.optString("lineAlias") ?? "",
      // Checked here so that the list and the editor can draw it without a chance of throwing.
      lineColor: json.optParsed("lineColor", "a hex colour", checkedColorText) ?? "",
      lineItinerary: json.object("lineItinerary", readItinerary),
      lineStop: json.object("lineStop", readStop),
      imageIcon: json.optString(["imageIcon", "image_icon"]),
    });
  }
}

function checkedColorText(text: string): string {
  HexToColor.hexToColor(text);
  return text;
}

function readStop(json: JsonObject): AlertMeStop {
  return {
    oid: json.int("oid"),
    importationId: json.string("importationId"),
    name: json.string("name"),
    nameCommercial: json.string("nameCommercial"),
    locationLatitude: json.number("locationLatitude"),
    locationLongitude: json.number("locationLongitude"),
    isAccessible: json.bool("isAccessible"),
    image: json.optString("image"),
  };
}

function readItinerary(json: JsonObject): AlertMeItinerary {
  // Required by the answer's shape, though the app keeps none of them.
  json.string("code");
  json.bool("isReturn");
  json.bool("isAccessible");
  json.bool("bike");
  json.int("lineId");
  json.optString("destination");
  return {
    lineCoordinates: json.list(
      "lineCoordinates",
      (point) => new LatLng(point.number("latitude"), point.number("longitude")),
    ),
    id: json.int("id"),
    importationId: json.string("importationId"),
    kml: json.string("kml"),
    name: json.string("name"),
    visible: json.bool("visible"),
  };
}
