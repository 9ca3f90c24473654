import type Supercluster from "supercluster";
import type { MapBounds, MapViewMarker } from "../../devices/platform/map_view/map_view_port";
import { LatLng } from "../../domain/entities/city/lat_lng";
import { clusterCountCircle } from "./cluster_count_circle";
import { KMLConverter } from "./kml_converter";
import { type IndexedPoint, OnDemandClusters, type Placed } from "./map_helper_load";
import { MapMarker } from "./map_marker";

/** The clustering of a list of points, shared by the maps of the same list. */
export type PointClusters = Supercluster<IndexedPoint, Supercluster.AnyProps>;

/** The clustering index of a map: the clustering of its points and each point's marker, made when shown. */
export interface ClusterIndex {
  readonly clusters: PointClusters;
  /** The marker of the point at this place in the list the clusters were built over; the same one each time. */
  markerAt(index: number): MapMarker;
}

/** How stops group on the all-stops maps. */
export const STOP_CLUSTER_OPTIONS = {
  minZoom: 0,
  maxZoom: 16,
  radius: 150,
  extent: 256,
  nodeSize: 100,
} as const satisfies Supercluster.Options<IndexedPoint, Supercluster.AnyProps>;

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

/** The maps that show every stop of the city: one clustering index, queried for each view. */
export class MapHelper {
  /** The clustering of the points, each point by its place in the list. */
  static buildIndex(points: readonly Placed[]): PointClusters {
    return new OnDemandClusters(STOP_CLUSTER_OPTIONS).loadPlaced(points);
  }

  /** A map's index over the points: a point's marker is made the first time the point is shown. */
  static clusterIndex<T extends Placed>(
    points: readonly T[],
    markerOf: (point: T) => MapMarker,
    clusters: PointClusters = MapHelper.buildIndex(points),
  ): ClusterIndex {
    const made = new Map<number, MapMarker>();
    return {
      clusters,
      markerAt(index) {
        let marker = made.get(index);
        if (marker === undefined) {
          marker = markerOf(points[index]);
          made.set(index, marker);
        }
        return marker;
      },
    };
  }

  /** `clusterIndex`, once the normal pin is loaded, so that the first view's markers do not wait for it. */
  static async initClusterManager<T extends Placed>(
    points: readonly T[],
    markerOf: (point: T) => MapMarker,
    clusters?: PointClusters,
  ): Promise<ClusterIndex> {
    await KMLConverter.normalPin();
    return MapHelper.clusterIndex(points, markerOf, clusters);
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
    const results = index.clusters.getClusters(queryBox(bounds), Math.trunc(zoom));
    return results.map((feature) => {
      const properties = feature.properties as Partial<Supercluster.ClusterProperties> &
        Partial<IndexedPoint>;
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
      const marker = index.markerAt(properties.index as number);
      const icon = selected !== undefined && marker.id === selected.id ? pins.selectedPin : pins.pin;
      return marker.copyWith(icon).toMarker();
    });
  }
}
