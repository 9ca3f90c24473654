import Supercluster from "supercluster";
import type { MapBounds, MapViewMarker } from "../../devices/platform/map_view/map_view_port";
import { LatLng } from "../../domain/entities/city/lat_lng";
import { clusterCountCircle } from "./cluster_count_circle";
import { KMLConverter } from "./kml_converter";
import { MapMarker } from "./map_marker";

interface StopPoint {
  readonly marker: MapMarker;
}

/** The clustering index of all stops of a map. */
export type ClusterIndex = Supercluster<StopPoint, Supercluster.AnyProps>;

/** How stops group on the all-stops maps. */
export const STOP_CLUSTER_OPTIONS = {
  minZoom: 0,
  maxZoom: 16,
  radius: 150,
  extent: 256,
  nodeSize: 100,
} as const satisfies Supercluster.Options<StopPoint, Supercluster.AnyProps>;

/** The whole world, as far as the map shows it. */
export const WORLD_BOX: GeoJSON.BBox = [-180, -85, 180, 85];

/** The query box of the visible area: west, south, east, north. */
export function queryBox(bounds: MapBounds | undefined): GeoJSON.BBox {
  if (bounds === undefined) return WORLD_BOX;
  return [
    bounds.southWest.longitude,
    bounds.southWest.latitude,
    bounds.northEast.longitude,
    bounds.northEast.latitude,
  ];
}

/** Supercluster's own state and steps that its `load` runs, as its version 8 lays them out. */
interface SuperclusterInternals {
  readonly stride: number;
  points: Supercluster.PointFeature<StopPoint>[];
  trees: unknown[];
  _createTree(data: number[]): unknown;
  _cluster(tree: unknown, zoom: number): number[];
}

/** Numbers per point in supercluster's flat data: x, y, last zoom, source index, parent, count. */
const POINT_STRIDE = 6;

/**
 * What `index.load` does for these markers, with the same numbers, in one flat loop: the map opens on
 * the index, and supercluster's own per-point work (a destructured coordinate pair and two helper calls
 * for each) costs a fresh page more than the clustering itself.
 */
function loadStopPoints(index: ClusterIndex, markers: readonly MapMarker[]): void {
  const internals = index as unknown as SuperclusterInternals;
  const points: Supercluster.PointFeature<StopPoint>[] = [];
  const data: number[] = [];
  for (let i = 0; i < markers.length; i++) {
    const marker = markers[i];
    const { longitude, latitude } = marker.position;
    points.push({
      type: "Feature",
      geometry: { type: "Point", coordinates: [longitude, latitude] },
      properties: { marker },
    });
    // Supercluster's projection to the unit square, written as it writes it.
    const sin = Math.sin((latitude * Math.PI) / 180);
    const y = 0.5 - (0.25 * Math.log((1 + sin) / (1 - sin))) / Math.PI;
    data.push(
      Math.fround(longitude / 360 + 0.5),
      Math.fround(Math.min(Math.max(y, 0), 1)),
      Infinity,
      i,
      -1,
      1,
    );
  }
  if (internals.stride !== POINT_STRIDE || typeof internals._cluster !== "function") {
    // Another layout than the one this loop writes: supercluster's own load, on the same points.
    index.load(points);
    return;
  }
  internals.points = points;
  const { minZoom, maxZoom } = STOP_CLUSTER_OPTIONS;
  let tree = internals._createTree(data);
  internals.trees[maxZoom + 1] = tree;
  for (let zoom = maxZoom; zoom >= minZoom; zoom--) {
    tree = internals._createTree(internals._cluster(tree, zoom));
    internals.trees[zoom] = tree;
  }
}

/** The maps that show every stop of the city: one clustering index, queried for each view. */
export class MapHelper {
  /** The index over the markers, built once per load of a map. */
  static async initClusterManager(markers: readonly MapMarker[]): Promise<ClusterIndex> {
    // Loaded now, so that the first view's markers do not wait for it.
    await KMLConverter.normalPin();
    return MapHelper.buildIndex(markers);
  }

  /** The index itself, built synchronously. */
  static buildIndex(markers: readonly MapMarker[]): ClusterIndex {
    const index: ClusterIndex = new Supercluster<StopPoint, Supercluster.AnyProps>(STOP_CLUSTER_OPTIONS);
    loadStopPoints(index, markers);
    return index;
  }

  /** The markers to show for the visible area and zoom: single stops as pins, groups as count circles. */
  static async getClusterMarkers(
    index: ClusterIndex | undefined,
    selected: MapMarker | undefined,
    bounds: MapBounds | undefined,
    zoom: number,
  ): Promise<MapViewMarker[]> {
    if (index === undefined) return [];
    const [selectedPin, pin] = await Promise.all([KMLConverter.selectedPin(), KMLConverter.normalPin()]);
    return MapHelper.clusterMarkers(index, selected, bounds, zoom, { pin, selectedPin });
  }

  /** The synchronous part of `getClusterMarkers`, once the pins are loaded. */
  static clusterMarkers(
    index: ClusterIndex,
    selected: MapMarker | undefined,
    bounds: MapBounds | undefined,
    zoom: number,
    pins: { readonly pin: MapMarker["icon"]; readonly selectedPin: MapMarker["icon"] },
  ): MapViewMarker[] {
    const results = index.getClusters(queryBox(bounds), Math.trunc(zoom));
    return results.map((feature) => {
      const properties = feature.properties as Partial<Supercluster.ClusterProperties> & Partial<StopPoint>;
      if (properties.cluster === true && properties.cluster_id !== undefined) {
        const [longitude, latitude] = feature.geometry.coordinates;
        const count = properties.point_count ?? 0;
        const cluster = new MapMarker(
          String(properties.cluster_id),
          new LatLng(latitude, longitude),
          pins.pin,
          undefined,
          true,
          count,
        );
        return cluster.copyWith(clusterCountCircle(count)).toMarker(true);
      }
      const marker = properties.marker as MapMarker;
      const icon = selected !== undefined && marker.id === selected.id ? pins.selectedPin : pins.pin;
      return marker.copyWith(icon).toMarker();
    });
  }
}
