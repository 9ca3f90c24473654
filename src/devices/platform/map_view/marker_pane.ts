import type * as L from "leaflet";
import type { MapViewMarker, MarkerBitmap } from "./map_view_port";

interface PlacedMarker {
  element: HTMLElement;
  shown: MapViewMarker;
  /** The transform and stacking order last written on the element, so that an unmoved marker is left alone. */
  transform?: string;
  zIndex?: string;
}

/** A marker's picture, ready to be copied: its element and the offset of its anchor from its top-left corner. */
interface MarkerPicture {
  readonly template: HTMLElement;
  readonly anchorX: number;
  readonly anchorY: number;
}

/** The parts of Leaflet's map the pane needs beyond its public API: those its own markers use. */
interface LeafletMapInternals {
  readonly _zoomAnimated: boolean;
  _latLngToNewLayerPoint(latLng: L.LatLngExpression, zoom: number, center: L.LatLng): L.Point;
}

/** Leaflet's drag and box-zoom handlers tell whether the pointer moved; a click that ends such a move is no tap. */
interface MovedHandler {
  moved(): boolean;
}

/**
 * Markers that left the view stay in the pane, hidden, up to this many, so that a pan back and forth
 * shows them again instead of building them anew; a zoom drops them (clusters differ per zoom).
 */
const HIDDEN_MARKERS_KEPT = 200;

/**
 * The markers of a Leaflet map, drawn straight into its marker pane: one absolutely placed element per
 * marker, copied from a prepared picture and placed by Leaflet's projection, as Leaflet's own markers
 * are, but without a layer object each, and the new ones inserted at once. Markers are kept by id, so
 * that a camera move changes only the markers that came, went or changed their picture.
 */
export class MarkerPane {
  private readonly pane: HTMLElement;
  private readonly markers = new Map<string, PlacedMarker>();
  /** Hidden markers by id, the longest hidden first. */
  private readonly hidden = new Map<string, PlacedMarker>();
  private hiddenAtZoom: number | undefined;
  private readonly pictures = new Map<string, MarkerPicture>();
  private readonly internals: LeafletMapInternals;

  constructor(private readonly map: L.Map) {
    this.pane = map.getPane("markerPane") ?? map.getPanes().markerPane;
    this.internals = map as unknown as LeafletMapInternals;
    map.on("zoom viewreset", () => this.placeShown());
    if (this.internals._zoomAnimated) map.on("zoomanim", (event) => this.placeShownFor(event));
    this.pane.addEventListener("click", (event) => this.onClick(event));
    this.pane.addEventListener("focusin", (event) => this.onFocus(event));
  }

  setMarkers(markers: readonly MapViewMarker[]): void {
    const zoom = this.map.getZoom();
    if (this.hiddenAtZoom !== zoom) this.dropHidden();
    this.hiddenAtZoom = zoom;
    const added = document.createDocumentFragment();
    const wanted = new Set<string>();
    for (const next of markers) {
      wanted.add(next.id);
      let kept = this.markers.get(next.id);
      if (kept === undefined) {
        kept = this.hidden.get(next.id);
        if (kept !== undefined) {
          this.hidden.delete(next.id);
          this.markers.set(next.id, kept);
          kept.element.style.visibility = "";
          // The map may have been reset since it was hidden.
          this.place(kept);
        }
      }
      if (kept === undefined) {
        const placed = { element: this.elementFor(next), shown: next };
        this.place(placed);
        added.append(placed.element);
        this.markers.set(next.id, placed);
      } else if (kept.shown !== next) {
        this.update(kept, next);
      }
    }
    this.pane.append(added);
    for (const [id, kept] of this.markers) {
      if (wanted.has(id)) continue;
      this.markers.delete(id);
      // A hidden marker takes no taps and no keyboard focus.
      kept.element.style.visibility = "hidden";
      this.hidden.set(id, kept);
    }
    for (const [id, kept] of this.hidden) {
      if (this.hidden.size <= HIDDEN_MARKERS_KEPT) break;
      kept.element.remove();
      this.hidden.delete(id);
    }
  }

  /** Takes every marker off the map, shown and hidden, as if none had ever been set. */
  clear(): void {
    for (const kept of this.markers.values()) kept.element.remove();
    this.markers.clear();
    this.dropHidden();
    this.hiddenAtZoom = undefined;
  }

  private dropHidden(): void {
    for (const kept of this.hidden.values()) kept.element.remove();
    this.hidden.clear();
  }

  private update(kept: PlacedMarker, next: MapViewMarker): void {
    const previous = kept.shown;
    kept.shown = next;
    if (
      previous.icon.url !== next.icon.url ||
      previous.icon.width !== next.icon.width ||
      previous.icon.height !== next.icon.height ||
      previous.anchor.x !== next.anchor.x ||
      previous.anchor.y !== next.anchor.y ||
      previous.label !== next.label ||
      (previous.onTap === undefined) !== (next.onTap === undefined)
    ) {
      const element = this.elementFor(next);
      kept.element.replaceWith(element);
      kept.element = element;
      kept.transform = undefined;
      kept.zIndex = undefined;
      this.place(kept);
    } else if (
      previous.position.latitude !== next.position.latitude ||
      previous.position.longitude !== next.position.longitude ||
      previous.zIndex !== next.zIndex
    ) {
      this.place(kept);
    }
  }

  private placeShown(): void {
    for (const kept of this.markers.values()) this.place(kept);
  }

  /** During a zoom's animation: each shown marker goes where the new zoom puts it, by the pane's transition. */
  private placeShownFor(event: L.ZoomAnimEvent): void {
    for (const kept of this.markers.values()) {
      const { latitude, longitude } = kept.shown.position;
      const point = this.internals._latLngToNewLayerPoint([latitude, longitude], event.zoom, event.center);
      this.setPosition(kept, point);
    }
  }

  private place(kept: PlacedMarker): void {
    const { latitude, longitude } = kept.shown.position;
    this.setPosition(kept, this.map.latLngToLayerPoint([latitude, longitude]));
  }

  /** The anchor on the point; the lower a marker stands on the screen, the more it covers, as with Leaflet's own. */
  private setPosition(kept: PlacedMarker, point: L.Point): void {
    const x = Math.round(point.x);
    const y = Math.round(point.y);
    const picture = this.pictureFor(kept.shown);
    const transform = `translate3d(${x - picture.anchorX}px,${y - picture.anchorY}px,0)`;
    const zIndex = String(y + kept.shown.zIndex);
    const style = kept.element.style;
    if (kept.transform !== transform) {
      kept.transform = transform;
      style.transform = transform;
    }
    if (kept.zIndex !== zIndex) {
      kept.zIndex = zIndex;
      style.zIndex = zIndex;
    }
  }

  private elementFor(marker: MapViewMarker): HTMLElement {
    const element = this.pictureFor(marker).template.cloneNode(true) as HTMLElement;
    element.dataset.markerId = marker.id;
    if (marker.label) element.title = marker.label;
    if (element instanceof HTMLImageElement) element.alt = marker.label ?? "";
    if (marker.onTap !== undefined) {
      element.tabIndex = 0;
      element.setAttribute("role", "button");
    }
    return element;
  }

  private pictureFor(marker: MapViewMarker): MarkerPicture {
    const { url, width, height } = marker.icon;
    const key = `${width}x${height}@${marker.anchor.x},${marker.anchor.y}|${url}`;
    let picture = this.pictures.get(key);
    if (picture === undefined) {
      const template = pictureElement(marker.icon);
      const animation = this.internals._zoomAnimated ? "leaflet-zoom-animated" : "leaflet-zoom-hide";
      template.classList.add("leaflet-marker-icon", animation, "leaflet-interactive");
      template.style.width = `${width}px`;
      template.style.height = `${height}px`;
      picture = { template, anchorX: width * marker.anchor.x, anchorY: height * marker.anchor.y };
      this.pictures.set(key, picture);
    }
    return picture;
  }

  private markerOf(target: EventTarget | null): PlacedMarker | undefined {
    let element = target instanceof Element ? target : null;
    while (element !== null && element.parentElement !== this.pane) element = element.parentElement;
    if (!(element instanceof HTMLElement)) return undefined;
    const kept = this.markers.get(element.dataset.markerId ?? "");
    return kept?.element === element ? kept : undefined;
  }

  /** A tap on a marker is the marker's alone: the map does not hear it as a tap on itself. */
  private onClick(event: MouseEvent): void {
    if (event.target === this.pane) return;
    event.stopPropagation();
    const kept = this.markerOf(event.target);
    // Only a shown marker answers: a hidden one is out of the view and out of reach.
    if (kept === undefined || this.pointerMoved()) return;
    kept.shown.onTap?.();
  }

  private pointerMoved(): boolean {
    const handlers = [this.map.dragging, this.map.boxZoom] as unknown as (MovedHandler | undefined)[];
    return handlers.some((handler) => handler?.moved() === true);
  }

  /** A marker reached with the keyboard is brought into the view whole. */
  private onFocus(event: FocusEvent): void {
    const kept = this.markerOf(event.target);
    if (kept === undefined) return;
    const picture = this.pictureFor(kept.shown);
    const { latitude, longitude } = kept.shown.position;
    this.map.panInside([latitude, longitude], {
      paddingTopLeft: [picture.anchorX, picture.anchorY],
      paddingBottomRight: [kept.shown.icon.width - picture.anchorX, kept.shown.icon.height - picture.anchorY],
    });
  }
}

/** The element a picture's markers are copied from: its disc, its SVG text inline, or its image. */
function pictureElement({ url, svg, disc, height }: MarkerBitmap): HTMLElement {
  if (disc !== undefined) {
    const element = document.createElement("div");
    element.className = "map-disc-marker";
    element.textContent = disc.text;
    const style = element.style;
    style.background = disc.background;
    style.color = disc.color;
    style.fontFamily = disc.fontFamily;
    style.fontSize = `${disc.fontSize}px`;
    style.lineHeight = `${height}px`;
    return element;
  }
  if (svg !== undefined) {
    // The SVG text is parsed once per picture; each marker copies it.
    const element = document.createElement("div");
    element.innerHTML = svg;
    element.className = "map-svg-marker";
    return element;
  }
  const image = document.createElement("img");
  image.src = url;
  return image;
}
