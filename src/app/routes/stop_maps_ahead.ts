import { mapTileUrl } from "../../devices/platform/map_view/map_tile_url";
import { leafletMapViewPort } from "../../devices/platform/map_view/map_view.leaflet";
import { KMLConverter } from "../utils/kml_converter";
import {
  cityStops,
  clusterCityStops,
  type StopMapCity,
  StopMapData,
  stopMapCamera,
} from "../utils/stop_cluster_map";

/**
 * What the all-stops maps need before their first drawing, made ahead, each step in idle time of its own:
 * their pins, the clustering of the line stops of the city held now (a city loaded again is clustered
 * the next time this runs), and the map itself on the camera they open with, its tiles loading.
 */
export async function prepareStopMaps(city: StopMapCity, idle: () => Promise<void>): Promise<void> {
  await Promise.all([KMLConverter.normalPin(), KMLConverter.selectedPin()]);
  await idle();
  clusterCityStops(city);
  await idle();
  const camera = stopMapCamera(new StopMapData({ stopList: cityStops(city) ?? [] }));
  // The next-bus map's options, so that it takes the map as it is.
  leafletMapViewPort.prepare?.({ camera, tileUrl: mapTileUrl(), zoomButtons: true });
}
