import { copyFields } from "../../../../core/bloc/copy_fields";
import type { Equatable } from "../../../../core/bloc/equality";
import type { MapBounds, MapViewMarker } from "../../../../devices/platform/map_view/map_view_port";
import type { Stop } from "../../../../domain/entities/city/stop";
import type { ClusterIndex } from "../../../utils/map_helper";
import type { MapMarker } from "../../../utils/map_marker";

interface NextBusMapDataFields {
  readonly markers: readonly MapViewMarker[];
  readonly selectedStop: number;
  readonly selectedMarker: MapMarker | undefined;
  readonly clusterManager: ClusterIndex | undefined;
  readonly currentZoom: number;
  /** The stop of the bottom panel. */
  readonly stop: Stop | undefined;
  readonly stopList: readonly Stop[];
  readonly visibleZone: MapBounds | undefined;
}

/** The next-bus map's data; `copyWith` keeps every field it is not given (none can be cleared). */
export class NextBusMapDataState implements NextBusMapDataFields {
  readonly markers: readonly MapViewMarker[] = [];
  readonly selectedStop: number = -1;
  readonly selectedMarker: MapMarker | undefined;
  readonly clusterManager: ClusterIndex | undefined;
  readonly currentZoom: number = 14;
  readonly stop: Stop | undefined;
  readonly stopList: readonly Stop[] = [];
  readonly visibleZone: MapBounds | undefined;

  constructor(fields: Partial<NextBusMapDataFields> = {}) {
    Object.assign(this, copyFields<NextBusMapDataFields>(this, fields));
  }

  copyWith(changes: Partial<NextBusMapDataFields>): NextBusMapDataState {
    return new NextBusMapDataState(copyFields<NextBusMapDataFields>(this, changes));
  }
}

/** What a marker shows: two markers drawn alike are equal. */
function markerLook(marker: MapViewMarker): readonly unknown[] {
  return [marker.id, marker.position.latitude, marker.position.longitude, marker.icon.url, marker.icon.width];
}

/**
 * Compared by the markers drawn, the stops, the zoom and the panel's stop (so that a stop chosen by a
 * tap on the map, which changes no pin, still raises the panel); the selected marker takes no part.
 */
export abstract class NextBusMapState implements Equatable {
  constructor(readonly data: NextBusMapDataState = new NextBusMapDataState()) {}
  get props(): readonly unknown[] {
    const { markers, stopList, currentZoom, stop } = this.data;
    return [markers.map(markerLook), stopList, currentZoom, stop?.id, stop?.lineStopId];
  }
}
export class NextBusMapInitial extends NextBusMapState {}
export class NextBusMapSuccessState extends NextBusMapState {}
export class NextBusMapSelectedStopState extends NextBusMapState {}
