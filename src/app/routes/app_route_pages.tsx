import type { ReactElement } from "react";
import { type PlainTextKey, S } from "../../generated/l10n";
import { HomePage } from "../pages/home/home_page";
import { SplashPage } from "../pages/splash/splash_page";
import type { SvgIconRef } from "../widgets/svg_icon_names";
import { PlaceholderPage } from "./placeholder_page";
import type { AppRouteName } from "./route_names";
import type { RoutePageTable } from "./router_view";

/*
 * The page of every route, built from the arguments its extra was read into: each route's arguments are
 * declared once, in `route_args.ts`, and a builder gets them typed. Screens that are not built yet stand
 * as placeholders that already receive the arguments their page will take; when a page lands, move its
 * route from `placeholders` to `BuiltRoute` and give it its builder in `appRoutePages`.
 *
 * Only the first screen (splash and home) is in the entry bundle. Every other real page is its own
 * chunk, fetched with its area when it is first opened: declare it once with `areaPage` and hand it its
 * arguments,
 *   const StopDetailPage = areaPage("network", async () => (await import("../pages/stop_detail/stop_detail_page")).StopDetailPage);
 *   stopDetail: (args) => <StopDetailPage {...args} />,
 * where the page takes `PageArgs["stopDetail"]` as its props. `areaPage` fetches the page and
 * `loadArea("network")` together: the area's module (src/core/injection/areas/network_area.ts) registers
 * its services and blocs and fills its rows of the root providers, once. Code of another area reaches it
 * the same way, never by a static import:
 *   await loadArea("network"); sl.get("FavouritesBloc").add(new LoadFavouritesEvent());
 * The extra is read before the page's code arrives, so a wrong extra fails as before. The placeholders
 * share one small component, which stays in the entry.
 */

/** The routes whose pages are built (the others stand as placeholders). */
type BuiltRoute = "/" | "home" | "map";

/** A screen not built yet: the page class that will stand there, its title's text key and its icon. */
type Placeholder = readonly [page: string, title: PlainTextKey, icon: SvgIconRef];

const placeholders: { readonly [N in Exclude<AppRouteName, BuiltRoute>]: Placeholder } = {
  sign_up: ["RegisterPage", "register", "ic-account"],
  notifyMe: ["NotifyMePage", "notify_me", "ic-notification"],
  issues: ["IssuesPage", "issues", "ic-warning"],
  detail: ["IssuesDetailPage", "issues", "ic-warning"],
  profile: ["ProfilePage", "profile", "ic-account"],
  information: ["InformationPage", "information", "ic-info"],
  co2: ["CO2Page", "co2", "ic-co2"],
  helpPage: ["HelpPage", "help_pege_title", "ic-help"],
  ticketsAndBondsKmvPage: ["TicketsAndBondsPage", "my_kmv", "ic-ticket-shop"],
  loginPage: ["LoginPage", "login", "ic-account"],
  suggestPage: ["SuggestPage", "suggest", "ic-send"],
  busLines: ["LinesPage", "lines", "ic-bus-line"],
  lineDetail: ["LineDetailPage", "line", "ic-bus-line"],
  stopDetail: ["StopDetailPage", "stops", "ic-bus-stop"],
  favourites: ["FavouritesPage", "favorites", "ic-favourite"],
  favouritesLines: ["FavouritesLines", "lines", "ic-bus-line"],
  favouritesStops: ["FavouritesStops", "favorite_stops", "ic-bus-stop"],
  searchPage: ["SearchPage", "search", "ic-search"],
  scanQr: ["ScanStopPage", "scan_stop", "ic-qr-scan"],
  nextBus: ["NextBusPage", "next_bus", "ic-bus-next"],
  alert_me: ["AlertMePage", "title_alert_me", "ic-mobile-warn"],
  notif_config: ["AlertMeConfigPage", "alert", "ic-alert"],
  tickets: ["TicketsPage", "tickets", "ic-ticket-shop"],
  tickets_sale: ["TicketsSalePage", "buy_tickets", "ic-ticket-shop"],
  read_card_balance: ["ReadCardBalancePage", "card_reading", "ic-nfc-contactless-on"],
  card_details: ["CardDetailsPage", "transport_card", "ic-credit-card"],
  card_transactions: ["CardTransactionsPage", "movements", "ic-movements"],
  card_reloads: ["CardReloadsPage", "recharge_historic", "ic-recent-history"],
  tickets_history: ["TicketsHistoryPage", "my_shopping", "ic-recent-history"],
  paymentData: ["PaymentDataPage", "title_payment_data", "ic-credit-card"],
  addPaymentData: ["AddPaymentDataPage", "add_credit_card", "ic-credit-card"],
  topUpsPage: ["TopUpsPage", "top_ups", "ic-balance-wallet-cards"],
  resumeTopUpsPage: ["ResumeRechargePage", "recharge", "ic-balance-wallet-cards"],
  resumeNfcRechargePage: ["ResumeNFCRechargePage", "recharge_card", "ic-nfc-contactless-on"],
  paymentDonePage: ["PaymentDonePage", "title_payment_done", "ic-check-done"],
  purchaseProcess: ["PurchasingProcessPage", "ticket_sale_in_progress", "ic-ticket-shop"],
  userTransportCards: ["TransportCardsPage", "transport_cards", "ic-new-card-id"],
  finishRecordRechargePage: ["FinishRecordRechargePage", "finish_recharge", "ic-nfc-contactless-on"],
  finishRechargePage: ["FinishRechargePage", "finished_recharge", "ic-check-done"],
};

function placeholder(
  route: AppRouteName,
  [page, title, icon]: Placeholder,
  args: Readonly<Record<string, unknown>>,
) {
  return <PlaceholderPage route={route} page={page} title={() => S.current[title]} icon={icon} args={args} />;
}

const placeholderPages = Object.fromEntries(
  Object.entries(placeholders).map(([route, entry]) => [
    route,
    (args: Readonly<Record<string, unknown>>) => placeholder(route as AppRouteName, entry, args),
  ]),
) as Record<keyof typeof placeholders, (args: Readonly<Record<string, unknown>>) => ReactElement>;

export const appRoutePages: RoutePageTable = {
  "/": () => <SplashPage />,
  home: () => <HomePage />,
  // "source" "alert_me" opens the alert stop map, anything else the next-bus map.
  map: ({ source, appBarColor }) =>
    source === "alert_me"
      ? placeholder("map", ["AlertMeMapPage", "select_in_map", "ic-map-position"], { appBarColor })
      : placeholder("map", ["NextBusMapPage", "next_bus", "ic-map-position"], { appBarColor }),
  ...placeholderPages,
};
