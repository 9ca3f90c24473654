import { sl } from "../../core/injection/container";
import { loadOnce } from "../../core/injection/load_once";
import { markHomeMenuSettled } from "../../core/startup/home_menu_settled";
import { HomePage } from "../pages/home/home_page";
import { SplashPage } from "../pages/splash/splash_page";
import { loadLoaderAnimation } from "../widgets/loader_animation";
import { loadSvgIconSource } from "../widgets/svg_icon";
import { areaRoutes } from "./area_page";
import { LoadWhenSettled, nextIdle } from "./load_when_settled";
import type { RoutePageTable } from "./router_view";

/** Which map "map" opens: the alert editor's stop map for the source "alert_me", else the next-bus map. */
export function mapPageFor(source: string | undefined): "alertStopMap" | "nextBusMap" {
  return source === "alert_me" ? "alertStopMap" : "nextBusMap";
}

/*
 * The page of every route, built from the arguments its extra was read into: each route's arguments are
 * declared once, in `route_args.ts`, and a builder gets them typed.
 *
 * Only the first screen (splash and home) is in the entry bundle. The other routes come in families, one
 * module each in `areas/`, which holds the family's builders and imports its pages: the entry knows only
 * the family's route names, and `areaRoutes` fetches the module with its area the first time one of its
 * routes opens (the area's module in src/core/injection/areas/ registers its services and blocs and fills
 * its rows of the root providers, once). A screen not built yet stands in its family as a
 * `placeholderRoute`, which already receives the arguments its page will take. Code of another area
 * reaches an area only through `loadArea`, never by a static import:
 *   await loadArea("network"); sl.get("FavouritesBloc").add(new LoadFavouritesEvent());
 * The extra is read before the family's code arrives, so a wrong extra fails as before.
 */
const networkLines = areaRoutes("network", ["busLines", "lineDetail"], async () => {
  return (await import("./areas/network_lines_routes")).networkLinesRoutes;
});
const stopDetail = areaRoutes("network", ["stopDetail"], async () => {
  return (await import("./areas/stop_detail_routes")).stopDetailRoutes;
});
const stopFinding = areaRoutes(
  "network",
  ["favourites", "favouritesLines", "favouritesStops", "searchPage", "scanQr", "nextBus", "map"],
  async () => (await import("./areas/stop_finding_routes")).stopFindingRoutes,
);
const account = areaRoutes("account", ["sign_up", "profile", "loginPage"], async () => {
  return (await import("./areas/account_routes")).accountRoutes;
});
const tickets = areaRoutes(
  "tickets",
  [
    "paymentData",
    "addPaymentData",
    "tickets",
    "tickets_sale",
    "tickets_history",
    "ticketsAndBondsKmvPage",
    "purchaseProcess",
  ],
  async () => (await import("./areas/tickets_routes")).ticketsRoutes,
);
const cards = areaRoutes(
  "cards",
  [
    "read_card_balance",
    "card_details",
    "card_transactions",
    "card_reloads",
    "topUpsPage",
    "resumeTopUpsPage",
    "resumeNfcRechargePage",
    "paymentDonePage",
    "userTransportCards",
    "finishRecordRechargePage",
    "finishRechargePage",
  ],
  async () => (await import("./areas/cards_routes")).cardsRoutes,
);
const serviceInfo = areaRoutes(
  "alerts",
  ["issues", "detail", "information", "co2", "helpPage", "suggestPage"],
  async () => (await import("./areas/service_info_routes")).serviceInfoRoutes,
);
const arrivalAlerts = areaRoutes("alerts", ["notifyMe", "alert_me", "notif_config", "map"], async () => {
  return (await import("./areas/arrival_alerts_routes")).arrivalAlertRoutes;
});

/**
 * Marked on the page's performance timeline once the network's code is in and the all-stops maps and the
 * stop detail are prepared: the app's work ahead is done (the benchmark waits for it).
 */
export const NETWORK_LOADED_AHEAD_MARK = "network code loaded ahead";

/**
 * The code of the home menu's first buttons (lines, favourites, next bus, QR scan: the network's pages and
 * its area, and what prepares the all-stops maps), loaded once the home menu has settled, so that their
 * first opening fetches nothing. The area registers as on its first opening, where everything is created
 * on first use, and no request is made.
 */
const loadNetworkCode = loadOnce(async () => {
  const [stopMaps, stopDetailAhead] = await Promise.all([
    import("./stop_maps_ahead"),
    import("./stop_detail_ahead"),
    networkLines.loadAhead(),
    stopDetail.loadAhead(),
    stopFinding.loadAhead(),
    // Their app bars' icons: one chunk holds every icon the first screen does not draw.
    loadSvgIconSource("ic-back"),
    // The loader their pages show while a request runs.
    loadLoaderAnimation(),
  ]);
  return { ...stopMaps, ...stopDetailAhead };
});

/**
 * The network's code, then, in idle time of their own, what the all-stops maps draw with (the stops'
 * clustering, their pins, and a map made on their first camera, its tiles fetched), so that a map opens
 * on its markers and tiles at once, and what a stop's detail reads first (its arrivals' readers, its
 * stored values). It runs each time the home menu settles, so that a city loaded again meanwhile is
 * clustered too; an already clustered one costs nothing, a map already made is only set back on that
 * camera.
 */
const loadNetworkAhead = async () => {
  const { prepareStopMaps, prepareStopDetail } = await loadNetworkCode();
  try {
    await Promise.all([
      prepareStopMaps(sl.get("CityProvider"), nextIdle),
      prepareStopDetail(sl.get("LocalStorage"), nextIdle),
    ]);
  } finally {
    if (performance.getEntriesByName(NETWORK_LOADED_AHEAD_MARK).length === 0)
      performance.mark(NETWORK_LOADED_AHEAD_MARK);
  }
};

/**
 * Once the home menu has settled: what the start left until then (the card module's lists) goes, and
 * the network's code is fetched ahead.
 */
const onHomeMenuSettled = () => {
  markHomeMenuSettled();
  return loadNetworkAhead();
};

export const appRoutePages: RoutePageTable = {
  "/": () => <SplashPage />,
  home: () => (
    <>
      <HomePage />
      <LoadWhenSettled load={onHomeMenuSettled} />
    </>
  ),
  ...networkLines.pages,
  ...stopDetail.pages,
  ...stopFinding.pages,
  ...account.pages,
  ...tickets.pages,
  ...cards.pages,
  ...serviceInfo.pages,
  ...arrivalAlerts.pages,
  map: (args) =>
    mapPageFor(args.source) === "alertStopMap" ? arrivalAlerts.pages.map(args) : stopFinding.pages.map(args),
};
