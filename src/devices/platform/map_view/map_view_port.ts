import type { LatLng } from "../../../domain/entities/city/lat_lng";

/** Where the map looks: the centre and the zoom (a real number; 14 shows a few streets). */
export interface MapCamera {
  readonly target: LatLng;
  readonly zoom: number;
}

/** The visible area: its south-west and north-east corners. */
export interface MapBounds {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
}

/**
 * A round badge: a disc filled with `background`, its text centred on it in bold. Colours are CSS
 * colours; the font size is in CSS pixels.
 */
export interface MarkerDisc {
  readonly text: string;
  readonly background: string;
  readonly color: string;
  readonly fontFamily: string;
  readonly fontSize: number;
}

/**
 * A marker's picture: an image address (the app's own SVGs, or a drawn one) and its size in CSS pixels.
 * With its SVG text as well, the map draws the picture inline, which is far cheaper than an image per
 * marker when markers come and go on every camera move; a picture that is a disc with a text is drawn as
 * one element with its text, cheaper still to make, restyle and lay out than the same SVG.
 */
export interface MarkerBitmap {
  readonly url: string;
  readonly svg?: string | undefined;
  readonly disc?: MarkerDisc | undefined;
  readonly width: number;
  readonly height: number;
}

/** One marker on the map. `id` is unique among the markers shown together. */
export interface MapViewMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly icon: MarkerBitmap;
  /** The point of the picture that stands on the position, as fractions of its size: (0.5, 1) is the bottom centre. */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly zIndex: number;
  /** Accessible name of the marker (a stop's name); markers without one are not focusable. */
  readonly label?: string | undefined;
  readonly onTap?: (() => void) | undefined;
}

/** One line drawn on the map. */
export interface MapPolyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  /** ARGB colour. */
  readonly color: number;
  /** Width in CSS pixels. */
  readonly width: number;
}

/** A camera move that stopped, with what is visible then. */
export interface MapCameraIdle {
  readonly camera: MapCamera;
  readonly bounds: MapBounds;
}

/** A map drawn in an element of the page. */
export interface MapView {
  /** Shows exactly these markers; markers kept from the last call are updated in place. */
  setMarkers(markers: readonly MapViewMarker[]): void;
  /** Shows exactly these polylines. */
  setPolylines(polylines: readonly MapPolyline[]): void;
  moveCamera(camera: MapCamera): void;
  camera(): MapCamera;
  visibleBounds(): MapBounds;
  /** Called after each camera move (pan or zoom, by the user or by `moveCamera`) has ended. */
  onCameraIdle(listener: (idle: MapCameraIdle) => void): () => void;
  /** Called for a tap on the map outside every marker. */
  onMapTap(listener: (position: LatLng) => void): () => void;
  /** Removes the map from its element and drops every listener. */
  destroy(): void;
}

export interface MapViewOptions {
  readonly camera: MapCamera;
  /** The tile address with "{z}", "{x}" and "{y}" in it. */
  readonly tileUrl: string;
  /** Shows the zoom buttons (the app's maps hide them: pinch and double tap zoom). */
  readonly zoomButtons?: boolean;
}

/** Makes maps. */
export interface MapViewPort {
  create(element: HTMLElement, options: MapViewOptions): MapView;
  /** Makes ahead, unseen, a map for these options, which the next `create` takes at once, its tiles loaded. */
  prepare?(options: MapViewOptions): void;
}
