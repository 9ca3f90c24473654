import { HomePage } from "../pages/home/home_page";
import { SplashPage } from "../pages/splash/splash_page";
import { accountRoutes } from "./areas/account_routes";
import { alertStopMapPage, arrivalAlertRoutes } from "./areas/arrival_alerts_routes";
import { cardsRoutes } from "./areas/cards_routes";
import { networkLinesRoutes } from "./areas/network_lines_routes";
import { serviceInfoRoutes } from "./areas/service_info_routes";
import { stopDetailRoutes } from "./areas/stop_detail_routes";
import { nextBusMapPage, stopFindingRoutes } from "./areas/stop_finding_routes";
import { ticketsRoutes } from "./areas/tickets_routes";
import type { RoutePageTable } from "./router_view";

/** Which map "map" opens: the alert editor's stop map for the source "alert_me", else the next-bus map. */
export function mapPageFor(source: string | undefined): "alertStopMap" | "nextBusMap" {
  return source === "alert_me" ? "alertStopMap" : "nextBusMap";
}

/*
 * The page of every route, built from the arguments its extra was read into: each route's arguments are
 * declared once, in `route_args.ts`, and a builder gets them typed. The builders are grouped by area in
 * `areas/`; a screen not built yet stands there as a `placeholderRoute`, which already receives the
 * arguments its page will take.
 *
 * Only the first screen (splash and home) is in the entry bundle. Every other real page is its own
 * chunk, fetched with its area when it is first opened: declare it once with `areaPage` and hand it its
 * arguments,
 *   const StopDetailPage = areaPage("network", async () => (await import("../../pages/stop_detail/stop_detail_page")).StopDetailPage);
 *   stopDetail: (args) => <StopDetailPage {...args} />,
 * where the page takes `PageArgs["stopDetail"]` as its props. `areaPage` fetches the page and
 * `loadArea("network")` together: the area's module (src/core/injection/areas/network_area.ts) registers
 * its services and blocs and fills its rows of the root providers, once. Code of another area reaches it
 * the same way, never by a static import:
 *   await loadArea("network"); sl.get("FavouritesBloc").add(new LoadFavouritesEvent());
 * The extra is read before the page's code arrives, so a wrong extra fails as before.
 */
export const appRoutePages: RoutePageTable = {
  "/": () => <SplashPage />,
  home: () => <HomePage />,
  map: (args) => (mapPageFor(args.source) === "alertStopMap" ? alertStopMapPage(args) : nextBusMapPage(args)),
  ...networkLinesRoutes,
  ...stopDetailRoutes,
  ...stopFindingRoutes,
  ...accountRoutes,
  ...ticketsRoutes,
  ...cardsRoutes,
  ...serviceInfoRoutes,
  ...arrivalAlertRoutes,
};
