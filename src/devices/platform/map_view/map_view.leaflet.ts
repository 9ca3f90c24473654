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

/** The CSS form of an ARGB colour; the alpha goes to the line's opacity. */
function cssRgb(argb: number): { color: string; opacity: number } {
  const hex = (argb % 2 ** 24).toString(16).padStart(6, "0");
  return { color: `#${hex}`, opacity: Math.floor(argb / 2 ** 24) / 255 };
}

const toLeaflet = (point: LatLng): L.LatLngExpression => [point.latitude, point.longitude];
const fromLeaflet = (point: L.LatLng): LatLng => new LatLng(point.lat, point.lng);

/** A marker picture drawn from SVG text: parsed once per picture, then copied for each marker. */
class SvgMarkerIcon extends L.DivIcon {
  private template: Element | undefined;

  constructor(
    private readonly svg: string,
    options: L.DivIconOptions,
  ) {
    super({ ...options, className: "map-svg-marker" });
  }

  override createIcon(): HTMLElement {
    if (this.template === undefined) {
      const holder = document.createElement("div");
      holder.innerHTML = this.svg;
      this.template = holder.firstElementChild ?? document.createElement("span");
    }
    const element = document.createElement("div");
    element.append(this.template.cloneNode(true));
    (this as unknown as { _setIconStyles(element: HTMLElement, name: string): void })._setIconStyles(
      element,
      "icon",
    );
    return element;
  }
}

interface ShownMarker {
  readonly marker: L.Marker;
  shown: MapViewMarker;
}

/**
 * Markers that left the view stay on the map, hidden, up to this many, so that a pan back and forth
 * shows them again instead of building them anew; a zoom drops them (clusters differ per zoom).
 */
const HIDDEN_MARKERS_KEPT = 200;

/**
 * A map in the page, drawn by Leaflet over raster tiles from a configurable address. Markers are kept by
 * id, so that a camera move changes only the markers that came, went or changed their picture.
 */
class LeafletMapView implements MapView {
  private readonly map: L.Map;
  private readonly markers = new Map<string, ShownMarker>();
  /** Hidden markers by id, the longest hidden first. */
  private readonly hidden = new Map<string, ShownMarker>();
  private hiddenAtZoom: number | undefined;
  private readonly icons = new Map<string, L.Icon | L.DivIcon>();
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
    const zoom = this.map.getZoom();
    if (this.hiddenAtZoom !== zoom) this.dropHidden();
    this.hiddenAtZoom = zoom;
    const wanted = new Set<string>();
    for (const next of markers) {
      wanted.add(next.id);
      let kept = this.markers.get(next.id);
      if (kept === undefined) {
        kept = this.hidden.get(next.id);
        if (kept !== undefined) {
          this.hidden.delete(next.id);
          this.markers.set(next.id, kept);
          setShown(kept.marker, true);
        }
      }
      if (kept === undefined) {
        this.markers.set(next.id, { marker: this.addMarker(next), shown: next });
      } else if (kept.shown !== next) {
        this.updateMarker(kept, next);
      }
    }
    for (const [id, kept] of this.markers) {
      if (wanted.has(id)) continue;
      this.markers.delete(id);
      setShown(kept.marker, false);
      this.hidden.set(id, kept);
    }
    for (const [id, kept] of this.hidden) {
      if (this.hidden.size <= HIDDEN_MARKERS_KEPT) break;
      kept.marker.remove();
      this.hidden.delete(id);
    }
  }

  private dropHidden(): void {
    for (const kept of this.hidden.values()) kept.marker.remove();
    this.hidden.clear();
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
    this.markers.clear();
    this.hidden.clear();
    this.map.remove();
  }

  private iconFor(marker: MapViewMarker): L.Icon | L.DivIcon {
    const { url, width, height } = marker.icon;
    const key = `${width}x${height}@${marker.anchor.x},${marker.anchor.y}|${url}`;
    let icon = this.icons.get(key);
    if (icon === undefined) {
      const placement = {
        iconSize: [width, height] as L.PointTuple,
        iconAnchor: [width * marker.anchor.x, height * marker.anchor.y] as L.PointTuple,
      };
      const svg = marker.icon.svg;
      icon = svg === undefined ? L.icon({ iconUrl: url, ...placement }) : new SvgMarkerIcon(svg, placement);
      this.icons.set(key, icon);
    }
    return icon;
  }

  private addMarker(next: MapViewMarker): L.Marker {
    const marker = L.marker(toLeaflet(next.position), {
      icon: this.iconFor(next),
      zIndexOffset: next.zIndex,
      keyboard: next.onTap !== undefined,
      interactive: true,
      alt: next.label ?? "",
      title: next.label ?? "",
    });
    // Only a shown marker answers: a hidden one is out of the view and out of reach.
    marker.on("click", () => this.markers.get(next.id)?.shown.onTap?.());
    marker.addTo(this.map);
    const element = marker.getElement();
    if (element) element.dataset.markerId = next.id;
    return marker;
  }

  private updateMarker(kept: ShownMarker, next: MapViewMarker): void {
    const previous = kept.shown;
    kept.shown = next;
    if (previous.icon.url !== next.icon.url || previous.icon.width !== next.icon.width) {
      kept.marker.setIcon(this.iconFor(next));
      const element = kept.marker.getElement();
      if (element) element.dataset.markerId = next.id;
    }
    if (
      previous.position.latitude !== next.position.latitude ||
      previous.position.longitude !== next.position.longitude
    )
      kept.marker.setLatLng(toLeaflet(next.position));
    if (previous.zIndex !== next.zIndex) kept.marker.setZIndexOffset(next.zIndex);
  }
}

/** Shows or hides a marker kept on the map: a hidden one takes no taps and no keyboard focus. */
function setShown(marker: L.Marker, shown: boolean): void {
  const element = marker.getElement();
  if (element) element.style.visibility = shown ? "" : "hidden";
}

/** The one map-view port: Leaflet draws the same map in a browser and in the Android shell's web view. */
export const leafletMapViewPort: MapViewPort = {
  create: (element, options) => new LeafletMapView(element, options),
};
