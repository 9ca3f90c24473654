import type { Equatable } from "../../../../core/bloc/equality";
import type { MapViewMarker } from "../../../../devices/platform/map_view/map_view_port";
import { StopMapData } from "../../../utils/stop_cluster_map";

/** What a marker shows: two markers drawn alike are equal. */
function markerLook(marker: MapViewMarker): readonly unknown[] {
  return [marker.id, marker.position.latitude, marker.position.longitude, marker.icon.url, marker.icon.width];
}

/**
 * Compared by the markers drawn, the stops, the zoom and the panel's stop (so that a stop chosen by a
 * tap on the map, which changes no pin, still raises the panel); the selected marker takes no part.
 */
export abstract class NextBusMapState implements Equatable {
  constructor(readonly data: StopMapData = new StopMapData()) {}
  get props(): readonly unknown[] {
    const { markers, stopList, currentZoom, stop } = this.data;
    return [markers.map(markerLook), stopList, currentZoom, stop?.id, stop?.lineStopId];
  }
}
export class NextBusMapInitial extends NextBusMapState {}
export class NextBusMapSuccessState extends NextBusMapState {}
export class NextBusMapSelectedStopState extends NextBusMapState {}
