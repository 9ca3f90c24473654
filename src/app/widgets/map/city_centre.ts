import { LatLng } from "../../../domain/entities/city/lat_lng";

/** Where a map without stops opens: the centre of the served city. */
export const CITY_CENTRE = new LatLng(41.652_251, -0.880_943);
