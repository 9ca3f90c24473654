import type { LatLng } from "../../../domain/entities/city/lat_lng";
import type { Stop } from "../../../domain/entities/city/stop";

/** The stops lying exactly where the map was tapped (a tap beside them chooses nothing). */
export function stopsAt(stops: readonly Stop[], position: LatLng): Stop[] {
  return stops.filter(
    (stop) => stop.position.latitude === position.latitude && stop.position.longitude === position.longitude,
  );
}
