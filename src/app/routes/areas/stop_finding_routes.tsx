import { FavouritesLines, FavouritesPage, FavouritesStops } from "../../pages/favourites/favourites_page";
import { SearchPage } from "../../pages/favourites/widgets/search_page";
import { NextBusPage } from "../../pages/next_bus/next_bus_page";
import { NextBusMapPage } from "../../pages/next_bus_map/next_bus_map_page";
import { ScanStopPage } from "../../pages/scan_stop/scan_stop_page";
import type { RoutePages } from "../router_view";

/** The ways to a stop: QR scan, search, favourites and the next bus. */
export const stopFindingRoutes: RoutePages<
  "map" | "favourites" | "favouritesLines" | "favouritesStops" | "searchPage" | "scanQr" | "nextBus"
> = {
  favourites: (args) => <FavouritesPage {...args} />,
  favouritesLines: (args) => <FavouritesLines {...args} />,
  favouritesStops: (args) => <FavouritesStops {...args} />,
  searchPage: (args) => <SearchPage {...args} />,
  scanQr: (args) => <ScanStopPage {...args} />,
  nextBus: () => <NextBusPage />,
  // The map of every stop, opened by "map" from any source but the alert editor.
  map: ({ appBarColor }) => <NextBusMapPage appBarColor={appBarColor} />,
};
