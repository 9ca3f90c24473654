import { S } from "../../generated/l10n";
import { HomePage } from "../pages/home/home_page";
import { SplashPage } from "../pages/splash/splash_page";
import type { SvgIconRef } from "../widgets/svg_icon_names";
import { PlaceholderPage } from "./placeholder_page";
import { ExtraMap, Kinds, optionalExtra, optionalFlag, requiredExtra } from "./route_extra";
import type { AppRouteName } from "./route_names";
import type { RoutePageTable } from "./router_view";

/*
 * The page of every route, built from the navigation's extra. Screens that are not built yet stand as
 * placeholders that already receive the arguments their page will take; replace an entry by its real
 * page when the page lands.
 *
 * Only the first screen (splash and home) is in the entry bundle. Every other real page is its own
 * chunk, fetched with its area when it is first opened: declare it once with `areaPage` and build it
 * here as before,
 *   const LinesPage = areaPage("network", async () => (await import("../pages/lines/lines_page")).LinesPage);
 *   busLines: () => <LinesPage />,
 * `areaPage` fetches the page and `loadArea("network")` together: the area's module
 * (src/core/injection/areas/network_area.ts) registers its services and blocs and fills its rows of the
 * root providers, once. Code of another area reaches it the same way, never by a static import:
 *   await loadArea("network"); sl.get("FavouritesBloc").add(new LoadFavouritesEvent());
 * The builder still reads the extra before the page's code arrives, so a wrong extra fails as before.
 * The placeholders share one small component, which stays in the entry.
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

/** "map": the alert stop map for source "alert_me", the next-bus map for anything else. */
function mapPage(extra: unknown) {
  const map = ExtraMap.read(extra, "map", { required: false });
  const appBarColor = map.optional("appBarColor", Kinds.color);
  const source = map.optional("source", Kinds.text);
  return source === "alert_me"
    ? placeholder("map", "AlertMeMapPage", () => S.current.select_in_map, "ic-map-position", { appBarColor })
    : placeholder("map", "NextBusMapPage", () => S.current.next_bus, "ic-map-position", { appBarColor });
}

export const appRoutePages: RoutePageTable = {
  "/": () => <SplashPage />,
  sign_up: (extra) =>
    placeholder("sign_up", "RegisterPage", () => S.current.register, "ic-account", {
      returnToHome: optionalFlag(extra, "sign_up"),
    }),
  home: () => <HomePage />,
  notifyMe: () => placeholder("notifyMe", "NotifyMePage", () => S.current.notify_me, "ic-notification"),
  issues: (extra) =>
    placeholder("issues", "IssuesPage", () => S.current.issues, "ic-warning", {
      issues: requiredExtra(extra, Kinds.list("Issue"), "issues"),
    }),
  detail: (extra) => {
    const map = ExtraMap.read(extra, "detail", { required: true });
    return placeholder("detail", "IssuesDetailPage", () => S.current.issues, "ic-warning", {
      issueOrId: map.required("issueOrId", Kinds.oneOf("an incident id or an Issue")),
      appBarColor: map.optional("appBarColor", Kinds.color),
    });
  },
  profile: () => placeholder("profile", "ProfilePage", () => S.current.profile, "ic-account"),
  information: () => placeholder("information", "InformationPage", () => S.current.information, "ic-info"),
  co2: () => placeholder("co2", "CO2Page", () => S.current.co2, "ic-co2"),
  // A colour sent along is ignored.
  helpPage: () => placeholder("helpPage", "HelpPage", () => S.current.help_pege_title, "ic-help"),
  ticketsAndBondsKmvPage: () =>
    placeholder("ticketsAndBondsKmvPage", "TicketsAndBondsPage", () => S.current.my_kmv, "ic-ticket-shop"),
  loginPage: (extra) =>
    placeholder("loginPage", "LoginPage", () => S.current.login, "ic-account", {
      returnToHome: optionalFlag(extra, "loginPage"),
    }),
  suggestPage: (extra) =>
    placeholder("suggestPage", "SuggestPage", () => S.current.suggest, "ic-send", {
      appBarColor: optionalExtra(extra, Kinds.color, "suggestPage"),
    }),
  busLines: () => placeholder("busLines", "LinesPage", () => S.current.lines, "ic-bus-line"),
  lineDetail: (extra) => {
    const map = ExtraMap.read(extra, "lineDetail", { required: true });
    return placeholder("lineDetail", "LineDetailPage", () => S.current.line, "ic-bus-line", {
      itineraryOrId: map.required("itineraryOrId", Kinds.oneOf("an itinerary id or an Itinerary")),
      appBarColor: map.optional("appBarColor", Kinds.color),
    });
  },
  stopDetail: (extra) => {
    const map = ExtraMap.read(extra, "stopDetail", { required: true });
    return placeholder("stopDetail", "StopDetailPage", () => S.current.stops, "ic-bus-stop", {
      stop: map.required("stop", Kinds.oneOf("a stop id or a Stop")),
      source: map.required("source", Kinds.text),
      appBarColor: map.optional("appBarColor", Kinds.color),
    });
  },
  favourites: (extra) => {
    const map = ExtraMap.read(extra, "favourites", { required: false });
    return placeholder("favourites", "FavouritesPage", () => S.current.favorites, "ic-favourite", {
      appBarColor: map.optional("appBarColor", Kinds.color),
      source: map.optional("source", Kinds.text),
    });
  },
  favouritesLines: (extra) =>
    placeholder("favouritesLines", "FavouritesLines", () => S.current.lines, "ic-bus-line", {
      appBarColor: optionalExtra(extra, Kinds.color, "favouritesLines"),
    }),
  favouritesStops: (extra) => {
    const map = ExtraMap.read(extra, "favouritesStops", { required: false });
    return placeholder("favouritesStops", "FavouritesStops", () => S.current.favorite_stops, "ic-bus-stop", {
      appBarColor: map.optional("appBarColor", Kinds.color),
      source: map.optional("source", Kinds.text),
    });
  },
  searchPage: (extra) => {
    const map = ExtraMap.read(extra, "searchPage", { required: true });
    return placeholder("searchPage", "SearchPage", () => S.current.search, "ic-search", {
      source: map.required("source", Kinds.text),
      appBarColor: map.optional("appBarColor", Kinds.color),
    });
  },
  scanQr: (extra) => {
    const map = ExtraMap.read(extra, "scanQr", { required: false });
    return placeholder("scanQr", "ScanStopPage", () => S.current.scan_stop, "ic-qr-scan", {
      appBarColor: map.optional("appBarColor", Kinds.color),
    });
  },
  nextBus: () => placeholder("nextBus", "NextBusPage", () => S.current.next_bus, "ic-bus-next"),
  alert_me: () => placeholder("alert_me", "AlertMePage", () => S.current.title_alert_me, "ic-mobile-warn"),
  map: mapPage,
  notif_config: (extra) =>
    placeholder("notif_config", "AlertMeConfigPage", () => S.current.alert, "ic-alert", {
      params: requiredExtra(extra, Kinds.object("AlertMeConfigParams"), "notif_config"),
    }),
  tickets: (extra) => {
    const map = ExtraMap.read(extra, "tickets", { required: true });
    return placeholder("tickets", "TicketsPage", () => S.current.tickets, "ic-ticket-shop", {
      qrPurchasesEnabled: map.required("qrPurchasesEnabled", Kinds.flag),
      // The home menu sends no message when no purchase configuration is known: the page gets "".
      qrPurchasesDisabledMessage: map.optional("qrPurchasesDisabledMessage", Kinds.text) ?? "",
    });
  },
  tickets_sale: (extra) =>
    placeholder("tickets_sale", "TicketsSalePage", () => S.current.buy_tickets, "ic-ticket-shop", {
      onPurchaseSuccess: optionalExtra(extra, Kinds.callback, "tickets_sale"),
    }),
  read_card_balance: (extra) => {
    const map = ExtraMap.read(extra, "read_card_balance", { required: false });
    return placeholder(
      "read_card_balance",
      "ReadCardBalancePage",
      () => S.current.card_reading,
      "ic-nfc-contactless-on",
      {
        cardId: map.optional("cardId", Kinds.text),
        cardNum: map.optional("cardNum", Kinds.text),
      },
    );
  },
  // The three card pages get the card their parameters object holds.
  card_details: (extra) =>
    placeholder("card_details", "CardDetailsPage", () => S.current.transport_card, "ic-credit-card", {
      params: requiredExtra(extra, Kinds.object("CardDetailsParams"), "card_details"),
    }),
  card_transactions: (extra) =>
    placeholder("card_transactions", "CardTransactionsPage", () => S.current.movements, "ic-movements", {
      params: requiredExtra(extra, Kinds.object("CardTransactionsParams"), "card_transactions"),
    }),
  card_reloads: (extra) =>
    placeholder("card_reloads", "CardReloadsPage", () => S.current.recharge_historic, "ic-recent-history", {
      params: requiredExtra(extra, Kinds.object("CardReloadsParams"), "card_reloads"),
    }),
  tickets_history: () =>
    placeholder("tickets_history", "TicketsHistoryPage", () => S.current.my_shopping, "ic-recent-history"),
  paymentData: () =>
    placeholder("paymentData", "PaymentDataPage", () => S.current.title_payment_data, "ic-credit-card"),
  addPaymentData: (extra) =>
    placeholder("addPaymentData", "AddPaymentDataPage", () => S.current.add_credit_card, "ic-credit-card", {
      appBarColor: optionalExtra(extra, Kinds.color, "addPaymentData"),
    }),
  topUpsPage: (extra) =>
    placeholder("topUpsPage", "TopUpsPage", () => S.current.top_ups, "ic-balance-wallet-cards", {
      card: requiredExtra(extra, Kinds.object("TransportCardPXN"), "topUpsPage"),
    }),
  resumeTopUpsPage: (extra) => {
    const map = ExtraMap.read(extra, "resumeTopUpsPage", { required: true });
    return placeholder(
      "resumeTopUpsPage",
      "ResumeRechargePage",
      () => S.current.recharge,
      "ic-balance-wallet-cards",
      {
        recharge: map.optional("recharge", Kinds.object("Recharge")),
        rechargeOption: map.optional("rechargeOption", Kinds.object("TransportCardNFCRechargeOption")),
        paymentdata: map.required("paymentdata", Kinds.object("PaymentData")),
        unity: map.optional("unity", Kinds.integer),
        timeUnits: map.optional("timeUnits", Kinds.integer),
        unityType: map.optional("unityType", Kinds.integer),
        unityTypeDescription: map.optional("unityTypeDescription", Kinds.text),
        priceM: map.required("priceM", Kinds.integer),
        price: map.required("price", Kinds.real),
        transportCard: map.required("transportCard", Kinds.object("TransportCard")),
        orderId: map.optional("orderId", Kinds.integer),
        typeOfUnits: map.optional("typeOfUnits", Kinds.text),
      },
    );
  },
  resumeNfcRechargePage: (extra) => {
    const map = ExtraMap.read(extra, "resumeNfcRechargePage", { required: true });
    return placeholder(
      "resumeNfcRechargePage",
      "ResumeNFCRechargePage",
      () => S.current.recharge_card,
      "ic-nfc-contactless-on",
      {
        rechargeOption: map.required("rechargeOption", Kinds.object("TransportCardNFCRechargeOption")),
        paymentdata: map.required("paymentdata", Kinds.object("PaymentData")),
        trips: map.optional("trips", Kinds.integer),
        timeUnits: map.optional("timeUnits", Kinds.integer),
        unityType: map.optional("unityType", Kinds.integer),
        unityTypeDescription: map.optional("unityTypeDescription", Kinds.text),
        priceM: map.required("priceM", Kinds.integer),
        price: map.required("price", Kinds.real),
        transportCard: map.required("transportCard", Kinds.object("TransportCard")),
        orderId: map.optional("orderId", Kinds.integer),
        typeOfUnits: map.optional("typeOfUnits", Kinds.text),
      },
    );
  },
  paymentDonePage: () =>
    placeholder("paymentDonePage", "PaymentDonePage", () => S.current.title_payment_done, "ic-check-done"),
  purchaseProcess: (extra) => {
    const map = ExtraMap.read(extra, "purchaseProcess", { required: true });
    return placeholder(
      "purchaseProcess",
      "PurchasingProcessPage",
      () => S.current.ticket_sale_in_progress,
      "ic-ticket-shop",
      {
        isRecharge: map.required("isRecharge", Kinds.flag),
        purchaseData: map.required("purchaseData", Kinds.object("PurchaseData")),
        color: map.optional("color", Kinds.color),
        onPurchaseSuccess: map.optional("onPurchaseSuccess", Kinds.callback),
        rechargeOption: map.optional("rechargeOption", Kinds.object("TransportCardNFCRechargeOption")),
        card: map.optional("card", Kinds.object("TransportCardNFC")),
      },
    );
  },
  userTransportCards: () =>
    placeholder(
      "userTransportCards",
      "TransportCardsPage",
      () => S.current.transport_cards,
      "ic-new-card-id",
    ),
  finishRecordRechargePage: (extra) => {
    const map = ExtraMap.read(extra, "finishRecordRechargePage", { required: true });
    return placeholder(
      "finishRecordRechargePage",
      "FinishRecordRechargePage",
      () => S.current.finish_recharge,
      "ic-nfc-contactless-on",
      {
        card: map.required("card", Kinds.object("TransportCardNFC")),
      },
    );
  },
  finishRechargePage: () =>
    placeholder(
      "finishRechargePage",
      "FinishRechargePage",
      () => S.current.finished_recharge,
      "ic-check-done",
    ),
};
