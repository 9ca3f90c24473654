import { leafletMapViewPort } from "../../devices/platform/map_view/map_view.leaflet";
import type { Stop } from "../../domain/entities/city/stop";
import { KMLConverter } from "../utils/kml_converter";
import { MapHelper } from "../utils/map_helper";
import {
  cityStops,
  clusterCityStops,
  clusterStops,
  STOP_MAP_ZOOM,
  type StopMapCity,
} from "../utils/stop_cluster_map";
import { CITY_CENTRE } from "../widgets/map/city_centre";

/** A transparent pixel: the rehearsal's tiles, so that it fetches nothing. */
const BLANK_TILE = "data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7";

/**
 * Draws the view an all-stops map opens on once, unseen, and removes it: the map's code runs for the first
 * time here, in idle time, rather than in the tap that opens a map.
 */
async function rehearseStopMap(stops: readonly Stop[], idle: () => Promise<void>): Promise<void> {
  const host = document.createElement("div");
  host.style.cssText =
    "position:fixed;left:0;top:0;width:360px;height:640px;visibility:hidden;pointer-events:none;contain:strict";
  host.inert = true;
  host.setAttribute("aria-hidden", "true");
  document.body.append(host);
  const view = leafletMapViewPort.create(host, {
    camera: { target: stops[0]?.position ?? CITY_CENTRE, zoom: STOP_MAP_ZOOM },
    tileUrl: BLANK_TILE,
    zoomButtons: true,
  });
  try {
    await idle();
    const index = await clusterStops(stops, () => undefined);
    view.setMarkers(await MapHelper.getClusterMarkers(index, undefined, view.visibleBounds(), STOP_MAP_ZOOM));
    await idle();
  } finally {
    view.destroy();
    host.remove();
  }
}

let rehearsed = false;

/**
 * What the all-stops maps need before their first drawing, made ahead, each step in idle time of its own:
 * their pins, the clustering of the line stops of the city held now (a city loaded again is clustered
 * the next time this runs) and, once per run, a rehearsal of their first view.
 */
export async function prepareStopMaps(city: StopMapCity, idle: () => Promise<void>): Promise<void> {
  await Promise.all([KMLConverter.normalPin(), KMLConverter.selectedPin()]);
  await idle();
  clusterCityStops(city);
  if (rehearsed) return;
  rehearsed = true;
  await idle();
  await rehearseStopMap(cityStops(city) ?? [], idle);
}
