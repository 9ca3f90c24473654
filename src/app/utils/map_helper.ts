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
    index.load(
      markers.map((marker) => ({
        type: "Feature",
        geometry: { type: "Point", coordinates: [marker.position.longitude, marker.position.latitude] },
        properties: { marker },
      })),
    );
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
