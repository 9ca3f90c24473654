import { S } from "../../generated/l10n";
import { HomePage } from "../pages/home/home_page";
import { SplashPage } from "../pages/splash/splash_page";
import type { SvgIconRef } from "../widgets/svg_icon_names";
import { PlaceholderPage } from "./placeholder_page";
import type { AppRouteName } from "./route_names";
import type { RoutePageTable } from "./router_view";

/*
 * The page of every route, built from the arguments its extra was read into: each route's arguments are
 * declared once, in `route_args.ts`, and a builder gets them typed. Screens that are not built yet stand
 * as placeholders that already receive the arguments their page will take; replace an entry by its real
 * page when the page lands.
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

function placeholder(
  route: AppRouteName,
  page: string,
  title: () => string,
  icon: SvgIconRef,
  args: Readonly<Record<string, unknown>> = {},
) {
  return <PlaceholderPage route={route} page={page} title={title} icon={icon} args={args} />;
}

export const appRoutePages: RoutePageTable = {
  "/": () => <SplashPage />,
  sign_up: (args) => placeholder("sign_up", "RegisterPage", () => S.current.register, "ic-account", args),
  home: () => <HomePage />,
  notifyMe: () => placeholder("notifyMe", "NotifyMePage", () => S.current.notify_me, "ic-notification"),
  issues: (args) => placeholder("issues", "IssuesPage", () => S.current.issues, "ic-warning", args),
  detail: (args) => placeholder("detail", "IssuesDetailPage", () => S.current.issues, "ic-warning", args),
  profile: () => placeholder("profile", "ProfilePage", () => S.current.profile, "ic-account"),
  information: () => placeholder("information", "InformationPage", () => S.current.information, "ic-info"),
  co2: () => placeholder("co2", "CO2Page", () => S.current.co2, "ic-co2"),
  helpPage: () => placeholder("helpPage", "HelpPage", () => S.current.help_pege_title, "ic-help"),
  ticketsAndBondsKmvPage: () =>
    placeholder("ticketsAndBondsKmvPage", "TicketsAndBondsPage", () => S.current.my_kmv, "ic-ticket-shop"),
  loginPage: (args) => placeholder("loginPage", "LoginPage", () => S.current.login, "ic-account", args),
  suggestPage: (args) => placeholder("suggestPage", "SuggestPage", () => S.current.suggest, "ic-send", args),
  busLines: () => placeholder("busLines", "LinesPage", () => S.current.lines, "ic-bus-line"),
  lineDetail: (args) =>
    placeholder("lineDetail", "LineDetailPage", () => S.current.line, "ic-bus-line", args),
  stopDetail: (args) =>
    placeholder("stopDetail", "StopDetailPage", () => S.current.stops, "ic-bus-stop", args),
  favourites: (args) =>
    placeholder("favourites", "FavouritesPage", () => S.current.favorites, "ic-favourite", args),
  favouritesLines: (args) =>
    placeholder("favouritesLines", "FavouritesLines", () => S.current.lines, "ic-bus-line", args),
  favouritesStops: (args) =>
    placeholder("favouritesStops", "FavouritesStops", () => S.current.favorite_stops, "ic-bus-stop", args),
  searchPage: (args) => placeholder("searchPage", "SearchPage", () => S.current.search, "ic-search", args),
  scanQr: (args) => placeholder("scanQr", "ScanStopPage", () => S.current.scan_stop, "ic-qr-scan", args),
  nextBus: () => placeholder("nextBus", "NextBusPage", () => S.current.next_bus, "ic-bus-next"),
  alert_me: () => placeholder("alert_me", "AlertMePage", () => S.current.title_alert_me, "ic-mobile-warn"),
  map: ({ source, appBarColor }) =>
    source === "alert_me"
      ? placeholder("map", "AlertMeMapPage", () => S.current.select_in_map, "ic-map-position", {
          appBarColor,
        })
      : placeholder("map", "NextBusMapPage", () => S.current.next_bus, "ic-map-position", { appBarColor }),
  notif_config: (args) =>
    placeholder("notif_config", "AlertMeConfigPage", () => S.current.alert, "ic-alert", args),
  tickets: (args) => placeholder("tickets", "TicketsPage", () => S.current.tickets, "ic-ticket-shop", args),
  tickets_sale: (args) =>
    placeholder("tickets_sale", "TicketsSalePage", () => S.current.buy_tickets, "ic-ticket-shop", args),
  read_card_balance: (args) =>
    placeholder(
      "read_card_balance",
      "ReadCardBalancePage",
      () => S.current.card_reading,
      "ic-nfc-contactless-on",
      args,
    ),
  card_details: (args) =>
    placeholder("card_details", "CardDetailsPage", () => S.current.transport_card, "ic-credit-card", args),
  card_transactions: (args) =>
    placeholder("card_transactions", "CardTransactionsPage", () => S.current.movements, "ic-movements", args),
  card_reloads: (args) =>
    placeholder(
      "card_reloads",
      "CardReloadsPage",
      () => S.current.recharge_historic,
      "ic-recent-history",
      args,
    ),
  tickets_history: () =>
    placeholder("tickets_history", "TicketsHistoryPage", () => S.current.my_shopping, "ic-recent-history"),
  paymentData: () =>
    placeholder("paymentData", "PaymentDataPage", () => S.current.title_payment_data, "ic-credit-card"),
  addPaymentData: (args) =>
    placeholder(
      "addPaymentData",
      "AddPaymentDataPage",
      () => S.current.add_credit_card,
      "ic-credit-card",
      args,
    ),
  topUpsPage: (args) =>
    placeholder("topUpsPage", "TopUpsPage", () => S.current.top_ups, "ic-balance-wallet-cards", args),
  resumeTopUpsPage: (args) =>
    placeholder(
      "resumeTopUpsPage",
      "ResumeRechargePage",
      () => S.current.recharge,
      "ic-balance-wallet-cards",
      args,
    ),
  resumeNfcRechargePage: (args) =>
    placeholder(
      "resumeNfcRechargePage",
      "ResumeNFCRechargePage",
      () => S.current.recharge_card,
      "ic-nfc-contactless-on",
      args,
    ),
  paymentDonePage: () =>
    placeholder("paymentDonePage", "PaymentDonePage", () => S.current.title_payment_done, "ic-check-done"),
  purchaseProcess: (args) =>
    placeholder(
      "purchaseProcess",
      "PurchasingProcessPage",
      () => S.current.ticket_sale_in_progress,
      "ic-ticket-shop",
      args,
    ),
  userTransportCards: () =>
    placeholder(
      "userTransportCards",
      "TransportCardsPage",
      () => S.current.transport_cards,
      "ic-new-card-id",
    ),
  finishRecordRechargePage: (args) =>
    placeholder(
      "finishRecordRechargePage",
      "FinishRecordRechargePage",
      () => S.current.finish_recharge,
      "ic-nfc-contactless-on",
      args,
    ),
  finishRechargePage: () =>
    placeholder(
      "finishRechargePage",
      "FinishRechargePage",
      () => S.current.finished_recharge,
      "ic-check-done",
    ),
};
