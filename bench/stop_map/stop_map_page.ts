// Runs in the benchmark's page: the app's map (its Leaflet port and its clustering) and, on the same
// points, leaflet.markercluster, each from the stops in hand to the first markers drawn, then a pan.
import "leaflet.markercluster/dist/MarkerCluster.Default.css";
import * as L from "leaflet";
import { MarkerClusterGroup } from "leaflet.markercluster";
import { KMLConverter } from "../../src/app/utils/kml_converter";
import { MapHelper } from "../../src/app/utils/map_helper";
import { stopMarker } from "../../src/app/utils/stop_cluster_map";
import { JsonObject } from "../../src/core/json/json_reader";
import { CityModelResponse } from "../../src/data/models/city/city_model";
import { CityProvider } from "../../src/data/providers/city_provider/city_provider";
import { leafletMapViewPort } from "../../src/devices/platform/map_view/map_view.leaflet";
import type { MapView } from "../../src/devices/platform/map_view/map_view_port";
import { LatLng } from "../../src/domain/entities/city/lat_lng";
import type { Stop } from "../../src/domain/entities/city/stop";

export type MapLibrary = "app" | "markercluster";

export interface MapTimes {
  readonly library: MapLibrary;
  readonly zoom: number;
  readonly stopCount: number;
  /**
   * Ms to build the clustering index (the app's): its single points and closest level; the levels below
   * come with the first query. Markercluster clusters while it adds.
   */
  readonly indexBuild: number | undefined;
  /** Ms from the stops in hand to the first markers in the page, laid out. */
  readonly firstMarkers: number;
  /** Markers (pins and clusters) in the page after the first draw. */
  readonly shownMarkers: number;
  /** Ms of each pan's marker update: from the camera's stop (its tiles laid out) to the markers laid out. */
  readonly pans: readonly number[];
  /** Ms of each whole pan: the camera's move, its tiles and the marker update. */
  readonly moves: readonly number[];
}

export interface StopMapBench {
  /** Reads the city answer; gives the number of distinct stops. */
  load(cityAnswer: string): number;
  /** One measurement on a fresh map at the city's centre. */
  measure(options: {
    readonly library: MapLibrary;
    readonly zoom: number;
    readonly pans: number;
    readonly tileUrl: string;
  }): Promise<MapTimes>;
}

declare global {
  interface Window {
    __stopMapBench?: StopMapBench;
  }
}

let stops: Stop[] = [];
let centre = new LatLng(0, 0);

/** Each pan moves the view by a third of its width and a quarter of its height, back and forth. */
const PAN = { x: 120, y: 195 };

/** The centre moved by `PAN` pixels at the zoom (to the east and the south). */
function pannedCentre(zoom: number): LatLng {
  const degreesPerPixel = 360 / (256 * 2 ** zoom);
  return new LatLng(
    centre.latitude - PAN.y * degreesPerPixel * Math.cos((centre.latitude * Math.PI) / 180),
    centre.longitude + PAN.x * degreesPerPixel,
  );
}

/** Forces layout, so that a measurement ends once the markers are placed in the page. */
function laidOut(): void {
  void document.body.getBoundingClientRect().height;
}

function freshContainer(): HTMLElement {
  document.body.replaceChildren();
  const element = document.createElement("div");
  element.style.cssText = "position:absolute;inset:0;width:360px;height:780px";
  document.body.append(element);
  return element;
}

function markerCount(): number {
  return document.querySelectorAll(".leaflet-marker-icon").length;
}

async function measureApp(zoom: number, panCount: number, tileUrl: string): Promise<MapTimes> {
  const view: MapView = leafletMapViewPort.create(freshContainer(), {
    camera: { target: centre, zoom },
    tileUrl,
  });
  // The pins come with the map's page, and the map is drawn, before its data comes.
  const pin = await KMLConverter.normalPin();
  await KMLConverter.selectedPin();
  laidOut();

  const start = performance.now();
  // As the all-stops maps do: the stops clustered, each stop's marker made when the stop is shown.
  const clusters = MapHelper.buildIndex(stops);
  const indexBuild = performance.now() - start;
  const index = MapHelper.clusterIndex(stops, (stop) => stopMarker(stop, pin, () => {}), clusters);
  view.setMarkers(await MapHelper.getClusterMarkers(index, undefined, view.visibleBounds(), zoom));
  laidOut();
  const firstMarkers = performance.now() - start;
  const shownMarkers = markerCount();

  // As the all-stops maps do: on each camera stop, the markers of the visible box.
  let update: Promise<void> = Promise.resolve();
  view.onCameraIdle(({ bounds, camera }) => {
    update = MapHelper.getClusterMarkers(index, undefined, bounds, camera.zoom).then((shown) =>
      view.setMarkers(shown),
    );
  });
  const pans: number[] = [];
  const moves: number[] = [];
  for (let i = 0; i < panCount; i++) {
    const target = i % 2 === 0 ? pannedCentre(zoom) : centre;
    const moveStart = performance.now();
    // The camera moves and the map lays out its new tiles; the marker update runs after, in the
    // listener's promise.
    view.moveCamera({ target, zoom });
    laidOut();
    const updateStart = performance.now();
    await update;
    laidOut();
    const end = performance.now();
    pans.push(end - updateStart);
    moves.push(end - moveStart);
  }
  view.destroy();
  return {
    library: "app",
    zoom,
    stopCount: stops.length,
    indexBuild,
    firstMarkers,
    shownMarkers,
    pans,
    moves,
  };
}

/** leaflet.markercluster's own camera-stop handler, timed: the tiles are laid out before it runs. */
interface MoveEndHandler {
  _moveEnd(this: unknown): void;
}

async function measureMarkerCluster(zoom: number, panCount: number, tileUrl: string): Promise<MapTimes> {
  const map = L.map(freshContainer(), {
    center: [centre.latitude, centre.longitude],
    zoom,
    zoomControl: false,
    attributionControl: false,
    zoomSnap: 0,
  });
  L.tileLayer(tileUrl, { maxZoom: 20 }).addTo(map);
  const pin = await KMLConverter.normalPin();
  const icon = L.icon({
    iconUrl: pin.url,
    iconSize: [pin.width, pin.height],
    iconAnchor: [pin.width / 2, pin.height],
  });
  laidOut();

  const start = performance.now();
  const markers = stops.map((stop) => L.marker([stop.position.latitude, stop.position.longitude], { icon }));
  const group = new MarkerClusterGroup();
  const pans: number[] = [];
  const handler = group as unknown as MoveEndHandler;
  const ownMoveEnd = handler._moveEnd;
  let timing = false;
  // Set before the group is added: the group registers this handler for the map's "moveend" then.
  handler._moveEnd = function (this: unknown) {
    if (!timing) return ownMoveEnd.call(this);
    laidOut();
    const updateStart = performance.now();
    ownMoveEnd.call(this);
    laidOut();
    pans.push(performance.now() - updateStart);
  };
  // Its own types are written for Leaflet 2; the class runs on Leaflet 1.9.
  map.addLayer(group as unknown as L.Layer);
  group.addLayers(markers);
  laidOut();
  const firstMarkers = performance.now() - start;
  const shownMarkers = markerCount();

  timing = true;
  const moves: number[] = [];
  for (let i = 0; i < panCount; i++) {
    const target = i % 2 === 0 ? pannedCentre(zoom) : centre;
    const moveStart = performance.now();
    map.setView([target.latitude, target.longitude], zoom, { animate: false });
    laidOut();
    moves.push(performance.now() - moveStart);
  }
  map.remove();
  return {
    library: "markercluster",
    zoom,
    stopCount: stops.length,
    indexBuild: undefined,
    firstMarkers,
    shownMarkers,
    pans,
    moves,
  };
}

window.__stopMapBench = {
  load(cityAnswer) {
    const provider = new CityProvider();
    provider.updateCity(CityModelResponse.fromJson(JsonObject.from(JSON.parse(cityAnswer))).data);
    const byId = new Map<number, Stop>();
    for (const stop of provider.lineStops ?? []) if (!byId.has(stop.id)) byId.set(stop.id, stop);
    stops = [...byId.values()];
    const sum = stops.reduce(
      (total, stop) => ({
        latitude: total.latitude + stop.position.latitude,
        longitude: total.longitude + stop.position.longitude,
      }),
      { latitude: 0, longitude: 0 },
    );
    centre = new LatLng(sum.latitude / stops.length, sum.longitude / stops.length);
    return stops.length;
  },
  measure({ library, zoom, pans, tileUrl }) {
    if (stops.length === 0) throw new Error("No city loaded");
    return library === "app" ? measureApp(zoom, pans, tileUrl) : measureMarkerCluster(zoom, pans, tileUrl);
  },
};
