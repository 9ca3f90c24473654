import "leaflet/dist/leaflet.css";
import "./map_view.css";
import * as L from "leaflet";
import { LatLng } from "../../../domain/entities/city/lat_lng";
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
import { MarkerPane } from "./marker_pane";

/** The CSS form of an ARGB colour; the alpha goes to the line's opacity. */
function cssRgb(argb: number): { color: string; opacity: number } {
  const hex = (argb % 2 ** 24).toString(16).padStart(6, "0");
  return { color: `#${hex}`, opacity: Math.floor(argb / 2 ** 24) / 255 };
}

const toLeaflet = (point: LatLng): L.LatLngExpression => [point.latitude, point.longitude];
const fromLeaflet = (point: L.LatLng): LatLng => new LatLng(point.lat, point.lng);

/**
 * A map in the page, drawn by Leaflet over raster tiles from a configurable address, its markers drawn
 * by the map's marker pane.
 */
class LeafletMapView implements MapView {
  private readonly map: L.Map;
  private readonly markers: MarkerPane;
  private polylineLayers: L.Polyline[] = [];
  private readonly idleListeners = new Set<(idle: MapCameraIdle) => void>();
  private readonly tapListeners = new Set<(position: LatLng) => void>();
  private readonly resizeObserver: ResizeObserver | undefined;

  constructor(element: HTMLElement, options: MapViewOptions) {
    this.map = L.map(element, {
      zoomControl: options.zoomButtons ?? false,
      attributionControl: false,
      center: toLeaflet(options.camera.target),
      zoom: options.camera.zoom,
      zoomSnap: 0,
      maxZoom: 20,
      minZoom: 2,
    });
    L.tileLayer(options.tileUrl, { maxZoom: 20, tileSize: 256 }).addTo(this.map);
    this.markers = new MarkerPane(this.map);
    this.map.on("moveend", () => {
      const idle = { camera: this.camera(), bounds: this.visibleBounds() };
      for (const listener of this.idleListeners) listener(idle);
    });
    this.map.on("click", (event: L.LeafletMouseEvent) => {
      const position = fromLeaflet(event.latlng);
      for (const listener of this.tapListeners) listener(position);
    });
    // A page kept under another one has no size; its map measures itself again when shown.
    if (typeof ResizeObserver !== "undefined") {
      this.resizeObserver = new ResizeObserver(() => this.map.invalidateSize());
      this.resizeObserver.observe(element);
    }
  }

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
    this.resizeObserver?.disconnect();
    this.idleListeners.clear();
    this.tapListeners.clear();
    // The marker pane goes with the map.
    this.map.remove();
  }
}

/** The one map-view port: Leaflet draws the same map in a browser and in the Android shell's web view. */
export const leafletMapViewPort: MapViewPort = {
  create: (element, options) => new LeafletMapView(element, options),
};
