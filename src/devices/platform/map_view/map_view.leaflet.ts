import "leaflet/dist/leaflet.css";
import "./map_view.css";
import * as L from "leaflet";
import { LatLng } from "../../../domain/entities/city/lat_lng";
import {
  type LeafletMap,
  prepareLeafletMap,
  releaseLeafletMap,
  takeLeafletMap,
  toLeaflet,
} from "./leaflet_maps";
import type {
  MapBounds,
  MapCamera,
  MapCameraIdle,
  MapPolyline,
  MapView,
  MapViewMarker,
  MapViewOptions,
  MapViewPort,
} from "./map_view_port";
import type { MarkerPane } from "./marker_pane";

/** The CSS form of an ARGB colour; the alpha goes to the line's opacity. */
function cssRgb(argb: number): { color: string; opacity: number } {
  const hex = (argb % 2 ** 24).toString(16).padStart(6, "0");
  return { color: `#${hex}`, opacity: Math.floor(argb / 2 ** 24) / 255 };
}

const fromLeaflet = (point: L.LatLng): LatLng => new LatLng(point.lat, point.lng);

/**
 * A map in the page, drawn by Leaflet over raster tiles from a configurable address, its markers drawn
 * by the map's marker pane. The Leaflet map is taken from those kept aside when one is, and kept aside
 * again when the view is destroyed.
 */
class LeafletMapView implements MapView {
  private readonly leaflet: LeafletMap;
  private readonly map: L.Map;
  private readonly markers: MarkerPane;
  private polylineLayers: L.Polyline[] = [];
  private readonly idleListeners = new Set<(idle: MapCameraIdle) => void>();
  private readonly tapListeners = new Set<(position: LatLng) => void>();
  private readonly resizeObserver: ResizeObserver | undefined;
  private destroyed = false;

  constructor(element: HTMLElement, options: MapViewOptions) {
    this.leaflet = takeLeafletMap(element, options);
    this.map = this.leaflet.map;
    this.markers = this.leaflet.markers;
    this.map.on("moveend", this.onMoveEnd);
    this.map.on("click", this.onClick);
    // A page kept under another one has no size; its map measures itself again when shown. The first
    // observation, once the page is laid out, measures a map taken from those kept aside. As for a
    // resized window, the camera's idle is told once the size has stayed a moment, not in that frame.
    if (typeof ResizeObserver !== "undefined") {
      this.resizeObserver = new ResizeObserver(() => this.map.invalidateSize({ debounceMoveend: true }));
      this.resizeObserver.observe(element);
    } else {
      this.map.invalidateSize();
    }
  }

  private readonly onMoveEnd = () => {
    const idle = { camera: this.camera(), bounds: this.visibleBounds() };
    for (const listener of this.idleListeners) listener(idle);
  };

  private readonly onClick = (event: L.LeafletMouseEvent) => {
    const position = fromLeaflet(event.latlng);
    for (const listener of this.tapListeners) listener(position);
  };

  setMarkers(markers: readonly MapViewMarker[]): void {
    this.markers.setMarkers(markers);
  }

  setPolylines(polylines: readonly MapPolyline[]): void {
    for (const layer of this.polylineLayers) layer.remove();
    this.polylineLayers = polylines.map((line) => {
      const { color, opacity } = cssRgb(line.color);
      return L.polyline(line.points.map(toLeaflet), {
        color,
        opacity,
        weight: line.width,
        lineCap: "butt",
        lineJoin: "miter",
        interactive: false,
        className: `map-polyline-${line.id}`,
      }).addTo(this.map);
    });
  }

  moveCamera(camera: MapCamera): void {
    this.map.setView(toLeaflet(camera.target), camera.zoom, { animate: false });
  }

  camera(): MapCamera {
    return { target: fromLeaflet(this.map.getCenter()), zoom: this.map.getZoom() };
  }

  visibleBounds(): MapBounds {
    const bounds = this.map.getBounds();
    return { southWest: fromLeaflet(bounds.getSouthWest()), northEast: fromLeaflet(bounds.getNorthEast()) };
  }

  onCameraIdle(listener: (idle: MapCameraIdle) => void): () => void {
    this.idleListeners.add(listener);
    return () => this.idleListeners.delete(listener);
  }

  onMapTap(listener: (position: LatLng) => void): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.resizeObserver?.disconnect();
    this.idleListeners.clear();
    this.tapListeners.clear();
    this.map.off("moveend", this.onMoveEnd);
    this.map.off("click", this.onClick);
    this.setPolylines([]);
    releaseLeafletMap(this.leaflet);
  }
}

/** The one map-view port: Leaflet draws the same map in a browser and in the Android shell's web view. */
export const leafletMapViewPort: MapViewPort = {
  create: (element, options) => new LeafletMapView(element, options),
  prepare: prepareLeafletMap,
};
