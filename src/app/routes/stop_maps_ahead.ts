import { KMLConverter } from "../utils/kml_converter";
import { clusterCityStops, type StopMapCity } from "../utils/stop_cluster_map";

/**
 * What the all-stops maps need before their first drawing, made ahead, each step in idle time of its own:
 * their pins and the clustering of the line stops of the city held now (a city loaded again is clustered
 * the next time this runs).
 */
export async function prepareStopMaps(city: StopMapCity, idle: () => Promise<void>): Promise<void> {
  await Promise.all([KMLConverter.normalPin(), KMLConverter.selectedPin()]);
  await idle();
  clusterCityStops(city);
}
