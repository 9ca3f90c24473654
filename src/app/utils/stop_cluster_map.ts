import { copyFields } from "../../core/bloc/copy_fields";
import type { CityProvider } from "../../data/providers/city_provider/city_provider";
import type {
  MapBounds,
  MapCamera,
  MapViewMarker,
  MarkerBitmap,
} from "../../devices/platform/map_view/map_view_port";
import type { City } from "../../domain/entities/city/city";
import type { Stop } from "../../domain/entities/city/stop";
import { CITY_CENTRE } from "../widgets/map/city_centre";
import { KMLConverter } from "./kml_converter";
import { type ClusterIndex, MapHelper, type PointClusters } from "./map_helper";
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

/** Where a stop map opens: on the chosen stop, else on the first stop of the city, at the data's zoom. */
export function stopMapCamera(data: StopMapData): MapCamera {
  return { target: data.stop?.position ?? data.stopList[0]?.position ?? CITY_CENTRE, zoom: data.currentZoom };
}

const noMarkers: readonly MapViewMarker[] = [];

/**
 * The markers a stop map draws: none until the map has reported its visible zone, which it does as soon
 * as it is made. The markers of the whole world that come before would be drawn only to be replaced at once.
 */
export function drawnMarkers(data: StopMapData): readonly MapViewMarker[] {
  return data.visibleZone === undefined ? noMarkers : data.markers;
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

/** What an all-stops map reads of the city: the city itself (for what is kept per city) and its stops. */
export type StopMapCity = Pick<CityProvider, "city" | "lineStops">;

/** Per city, its stops as one list and their clustering: a map opened again for the same city reuses them. */
const stopsOfCity = new WeakMap<City, readonly Stop[]>();
const clustersOfStops = new WeakMap<readonly Stop[], PointClusters>();

/** The line stops of the city, the same list for as long as the city is not loaded again. */
export function cityStops(city: StopMapCity): readonly Stop[] | undefined {
  const current = city.city;
  if (current === undefined) return city.lineStops;
  let stops = stopsOfCity.get(current);
  if (stops === undefined) {
    stops = city.lineStops ?? [];
    stopsOfCity.set(current, stops);
  }
  return stops;
}

/** The stops' clustering, built the first time a map shows this list of stops. */
function clustersOf(stops: readonly Stop[]): PointClusters {
  let clusters = clustersOfStops.get(stops);
  if (clusters === undefined) {
    clusters = MapHelper.buildIndex(stops);
    clustersOfStops.set(stops, clusters);
  }
  return clusters;
}

/** The marker of a stop: its normal pin, its name, and its tap handed on with the stop. */
export function stopMarker(
  stop: Stop,
  pin: MarkerBitmap,
  onTap: (marker: MapMarker, stop: Stop) => void,
): MapMarker {
  return new MapMarker(
    String(stop.id),
    stop.position,
    pin,
    (tapped) => onTap(tapped, stop),
    false,
    undefined,
    stop.name,
  );
}

/** A box of no area: a query of it only makes the levels of its zoom. */
const NO_AREA: GeoJSON.BBox = [0, 0, 0, 0];

/**
 * Clusters the line stops of the city held now, if they are not yet, down to the zoom a stop map opens
 * with, so that a map opened later finds them clustered. A city loaded again is another City, clustered
 * anew.
 */
export function clusterCityStops(city: StopMapCity): void {
  const stops = cityStops(city);
  if (stops !== undefined) clustersOf(stops).getClusters(NO_AREA, STOP_MAP_ZOOM);
}

/** A map's cluster index over the stops, each tap handed on with its marker and stop. */
export async function clusterStops(
  stops: readonly Stop[],
  onTap: (marker: MapMarker, stop: Stop) => void,
): Promise<ClusterIndex> {
  return clusterStopsWith(await KMLConverter.normalPin(), stops, onTap);
}

/**
 * `clusterStops` at once when the normal pin is loaded already, so that a map whose stops are clustered
 * can be drawn in the commit that opens it; otherwise its promise.
 */
export function clusterStopsSoon(
  stops: readonly Stop[],
  onTap: (marker: MapMarker, stop: Stop) => void,
): ClusterIndex | Promise<ClusterIndex> {
  const pin = KMLConverter.loadedNormalPin();
  return pin === undefined ? clusterStops(stops, onTap) : clusterStopsWith(pin, stops, onTap);
}

function clusterStopsWith(
  pin: MarkerBitmap,
  stops: readonly Stop[],
  onTap: (marker: MapMarker, stop: Stop) => void,
): ClusterIndex {
  return MapHelper.clusterIndex(stops, (stop) => stopMarker(stop, pin, onTap), clustersOf(stops));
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
