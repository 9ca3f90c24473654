import { sl } from "../../core/injection/container";
import { KMLConverter } from "../utils/kml_converter";
import { clusterCityStops } from "../utils/stop_cluster_map";

/**
 * What the all-stops maps need before their first drawing, made ahead: their pins, and the clustering of
 * the line stops of the city held now (a city loaded again is clustered the next time this runs).
 */
export async function prepareStopMaps(idle: () => Promise<void>): Promise<void> {
  await Promise.all([KMLConverter.normalPin(), KMLConverter.selectedPin()]);
  await idle();
  clusterCityStops(sl.get("CityProvider"));
}
