import * as L from "leaflet";
import type { LatLng } from "../../../domain/entities/city/lat_lng";
import type { MapViewOptions } from "./map_view_port";
import { MarkerPane } from "./marker_pane";

/**
 * A Leaflet map and what it draws with, in a container of its own that moves from one page's element to
 * another's: making a map (its panes, handlers, controls and first tiles) is most of what opening a map
 * page costs, and a map kept aside opens with its tiles already loaded.
 */
export interface LeafletMap {
  readonly container: HTMLElement;
  readonly map: L.Map;
  readonly tiles: L.TileLayer;
  readonly markers: MarkerPane;
  tileUrl: string;
  zoomButtons: L.Control.Zoom | undefined;
}

/** Leaflet's own flag of a zoom being animated: such a map ends where that zoom was going, whatever it is told meanwhile. */
interface ZoomAnimationState {
  readonly _animatingZoom?: boolean;
}

export const toLeaflet = (point: LatLng): L.LatLngExpression => [point.latitude, point.longitude];

function showZoomButtons(made: LeafletMap, shown: boolean): void {
  if (shown && made.zoomButtons === undefined) made.zoomButtons = L.control.zoom().addTo(made.map);
  if (!shown && made.zoomButtons !== undefined) {
    made.zoomButtons.remove();
    made.zoomButtons = undefined;
  }
}

function makeMap(host: HTMLElement, options: MapViewOptions): LeafletMap {
  const container = document.createElement("div");
  container.className = "map-view-container";
  host.append(container);
  const map = L.map(container, {
    zoomControl: false,
    attributionControl: false,
    center: toLeaflet(options.camera.target),
    zoom: options.camera.zoom,
    zoomSnap: 0,
    maxZoom: 20,
    minZoom: 2,
  });
  const tiles = L.tileLayer(options.tileUrl, { maxZoom: 20, tileSize: 256 }).addTo(map);
  const made: LeafletMap = {
    container,
    map,
    tiles,
    markers: new MarkerPane(map),
    tileUrl: options.tileUrl,
    zoomButtons: undefined,
  };
  showZoomButtons(made, options.zoomButtons ?? false);
  return made;
}

/**
 * A kept map set as `options` ask. With `measure`, its size is measured again first (keeping its centre);
 * without, it keeps the size it last had until its view measures it (see `takeLeafletMap`). The camera is
 * set by a pan where it is near, so that the tiles already loaded stay.
 */
function aim(made: LeafletMap, options: MapViewOptions, measure: boolean): void {
  if (measure) made.map.invalidateSize();
  if (made.tileUrl !== options.tileUrl) {
    made.tiles.setUrl(options.tileUrl);
    made.tileUrl = options.tileUrl;
  }
  showZoomButtons(made, options.zoomButtons ?? false);
  made.map.setView(toLeaflet(options.camera.target), options.camera.zoom, { animate: false });
}

/** At most one map is kept aside, unseen, laid out at the size of the window so that it loads its tiles. */
let spare: LeafletMap | undefined;
let spareHolder: HTMLElement | undefined;

function holder(): HTMLElement {
  if (spareHolder === undefined || !spareHolder.isConnected) {
    spareHolder = document.createElement("div");
    spareHolder.className = "map-view-spare";
    spareHolder.setAttribute("inert", "");
    document.body.append(spareHolder);
  }
  return spareHolder;
}

/**
 * A map drawn in `host` as `options` ask: the one kept aside when there is one, else a new one. A kept
 * map is not measured in its new place here, which would lay out the page being opened before its
 * frame: the caller has it measure itself (`invalidateSize`) once the page is laid out, and it keeps its
 * centre then.
 */
export function takeLeafletMap(host: HTMLElement, options: MapViewOptions): LeafletMap {
  const kept = spare;
  if (kept === undefined) return makeMap(host, options);
  spare = undefined;
  host.append(kept.container);
  aim(kept, options, false);
  return kept;
}

/**
 * A map no page shows any more, its own listeners and polylines already gone: kept aside for the next map
 * unless one is kept already or it is in the middle of a zoom; removed otherwise.
 */
export function releaseLeafletMap(made: LeafletMap): void {
  made.markers.clear();
  if (spare !== undefined || (made.map as unknown as ZoomAnimationState)._animatingZoom === true) {
    made.map.remove();
    made.container.remove();
    return;
  }
  holder().append(made.container);
  spare = made;
}

/**
 * Makes ahead the map that the next map page takes, unseen, with the tiles of `options`' camera loading
 * (or sets the one kept aside so): that page then opens on a map already made and drawn.
 */
export function prepareLeafletMap(options: MapViewOptions): void {
  if (spare === undefined) {
    spare = makeMap(holder(), options);
    return;
  }
  // Laid out, so that it measures itself and loads the tiles of its new camera.
  if (!spare.container.isConnected) holder().append(spare.container);
  aim(spare, options, true);
}
