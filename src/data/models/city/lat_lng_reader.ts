import type { JsonObject } from "../../../core/json/json_reader";
import { LatLng } from "../../../domain/entities/city/lat_lng";

/** A coordinate object with the required reals "latitude" and "longitude". */
export function readLatLng(json: JsonObject): LatLng {
  return new LatLng(json.number("latitude"), json.number("longitude"));
}
