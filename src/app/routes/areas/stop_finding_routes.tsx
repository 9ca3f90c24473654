import { SearchPage } from "../../pages/favourites/widgets/search_page";
import { ScanStopPage } from "../../pages/scan_stop/scan_stop_page";
import { placeholderRoute } from "../placeholder_route";
import type { RoutePages } from "../router_view";

/** The ways to a stop: QR scan, search, favourites and the next bus. */
export const stopFindingRoutes: RoutePages<
  "map" | "favourites" | "favouritesLines" | "favouritesStops" | "searchPage" | "scanQr" | "nextBus"
> = {
  favourites: placeholderRoute("favourites", "FavouritesPage", "favorites", "ic-favourite"),
  favouritesLines: placeholderRoute("favouritesLines", "FavouritesLines", "lines", "ic-bus-line"),
  favouritesStops: placeholderRoute("favouritesStops", "FavouritesStops", "favorite_stops", "ic-bus-stop"),
  searchPage: (args) => <SearchPage {...args} />,
  scanQr: (args) => <ScanStopPage {...args} />,
  nextBus: placeholderRoute("nextBus", "NextBusPage", "next_bus", "ic-bus-next"),
  // The map of every stop, opened by "map" from any source but the alert editor.
  map: ({ appBarColor }) =>
    placeholderRoute("map", "NextBusMapPage", "next_bus", "ic-map-position")({ appBarColor }),
};
