import { copyFields } from "../../core/bloc/copy_fields";
import type { MapBounds, MapViewMarker } from "../../devices/platform/map_view/map_view_port";
import type { Stop } from "../../domain/entities/city/stop";
import { KMLConverter } from "./kml_converter";
import { type ClusterIndex, MapHelper } from "./map_helper";
import { MapMarker } from "./map_marker";

/*
 * The machinery of a map of every stop of the city, clustered, on which a stop is chosen: the next-bus
 * map and the alert editor's stop map each have their own bloc, events and states around it.
 */

/** The zoom a map of the stops opens with. */
export const STOP_MAP_ZOOM = 14;

interface StopMapFields {
  /** What the map draws now: clusters and single stops of the visible area. */
  readonly markers: readonly MapViewMarker[];
  /** -1 for none; only the select event writes it. */
  readonly selectedStop: number;
  readonly selectedMarker: MapMarker | undefined;
  readonly clusterManager: ClusterIndex | undefined;
  readonly currentZoom: number;
  /** The chosen stop, whose panel shows while it is set. */
  readonly stop: Stop | undefined;
  readonly stopList: readonly Stop[];
  readonly visibleZone: MapBounds | undefined;
}

/** A stop map's data; `copyWith` keeps every field it is not given (none can be cleared). */
export class StopMapData implements StopMapFields {
  readonly markers: readonly MapViewMarker[] = [];
  readonly selectedStop: number = -1;
  readonly selectedMarker: MapMarker | undefined;
  readonly clusterManager: ClusterIndex | undefined;
  readonly currentZoom: number = STOP_MAP_ZOOM;
  readonly stop: Stop | undefined;
  readonly stopList: readonly Stop[] = [];
  readonly visibleZone: MapBounds | undefined;

  constructor(fields: Partial<StopMapFields> = {}) {
    Object.assign(this, copyFields<StopMapFields>(this, fields));
  }

  copyWith(changes: Partial<StopMapFields>): StopMapData {
    return new StopMapData(copyFields<StopMapFields>(this, changes));
  }
}

/** A camera move (zoom and visible zone) or a tapped pin (its marker and stop); what is absent stays. */
export interface StopMarkerUpdate {
  readonly selectedMarker?: MapMarker | undefined;
  readonly currentZoom?: number | undefined;
  readonly stop?: Stop | undefined;
  readonly visibleZone?: MapBounds | undefined;
}

/** `pending` followed by `later`: the later values where it gives them, the pending ones where not. */
export function followedBy(pending: StopMarkerUpdate, later: StopMarkerUpdate): StopMarkerUpdate {
  return {
    selectedMarker: later.selectedMarker ?? pending.selectedMarker,
    currentZoom: later.currentZoom ?? pending.currentZoom,
    stop: later.stop ?? pending.stop,
    visibleZone: later.visibleZone ?? pending.visibleZone,
  };
}

/** The stops' normal pins, in order, each tap handed on with its marker and stop, in a cluster index. */
export async function clusterStops(
  stops: readonly Stop[],
  onTap: (marker: MapMarker, stop: Stop) => void,
): Promise<ClusterIndex> {
  const pin = await KMLConverter.normalPin();
  const markers = stops.map(
    (stop) =>
      new MapMarker(
        String(stop.id),
        stop.position,
        pin,
        (tapped) => onTap(tapped, stop),
        false,
        undefined,
        stop.name,
      ),
  );
  return MapHelper.initClusterManager(markers);
}

/**
 * What a marker update changes of the map's data: the markers of the view it leaves, with the selected
 * pin drawn as such. None while the stops are not clustered yet.
 */
export async function markerUpdate(
  data: StopMapData,
  update: StopMarkerUpdate,
): Promise<Partial<StopMapFields> | undefined> {
  if (data.clusterManager === undefined) return undefined;
  const zoom = update.currentZoom ?? data.currentZoom;
  const selected = update.selectedMarker ?? data.selectedMarker;
  const zone = update.visibleZone ?? data.visibleZone;
  const markers = await MapHelper.getClusterMarkers(data.clusterManager, selected, zone, zoom);
  return {
    markers,
    currentZoom: zoom,
    selectedMarker: update.selectedMarker,
    stop: update.stop,
    visibleZone: update.visibleZone,
  };
}
