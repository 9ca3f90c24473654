import type { Itinerary } from "../../domain/entities/city/itinerary";
import type { Stop } from "../../domain/entities/city/stop";
import type { Issue } from "../../domain/entities/issues/issue";
import type { PaymentData } from "../../domain/entities/payment_data/payment_data";
import type { PurchaseData } from "../../domain/entities/tickets/purchase_data";
import type { UserTicket } from "../../domain/entities/tickets/user_ticket";
import type { Recharge } from "../../domain/entities/top_ups/recharge";
import type { TransportCard } from "../../domain/entities/transport_card/transport_card";
import type { TransportCardNFC } from "../../domain/entities/transport_card/transport_card_nfc";
import type { TransportCardNFCRechargeOption } from "../../domain/entities/transport_card/transport_card_nfc_recharge_option";
import type { TransportCardPXN } from "../../domain/entities/transport_card/transport_card_pxn";
import type { AlertMeConfigParams } from "../pages/alert_me_config/alert_me_config_params";
import type { CardDetailsParams } from "../pages/card_details/card_details_params";
import type {
  CardReloadsParams,
  CardTransactionsParams,
} from "../pages/card_movements/card_movements_params";
import {
  type AnyRouteSchema,
  bare,
  Kinds,
  map,
  noArgs,
  optional,
  type PageArgsOf,
  type ResultOf,
  type RouteSchema,
  required,
  type SentArgsOf,
} from "./route_extra";
import type { AppRouteName } from "./route_names";

type OnPurchaseSuccess = (ticket?: UserTicket) => void;

const appBarColor = optional(Kinds.color);
const source = optional(Kinds.text);
const rechargeOption = Kinds.object<TransportCardNFCRechargeOption>("TransportCardNFCRechargeOption");

/** The keys both recharge summaries ("resumeTopUpsPage", "resumeNfcRechargePage") read. */
const rechargeSummary = {
  paymentdata: required(Kinds.object<PaymentData>("PaymentData")),
  timeUnits: optional(Kinds.integer),
  unityType: optional(Kinds.integer),
  unityTypeDescription: optional(Kinds.text),
  priceM: required(Kinds.integer),
  price: required(Kinds.real),
  transportCard: required(Kinds.object<TransportCard>("TransportCard")),
  orderId: optional(Kinds.integer),
  typeOfUnits: optional(Kinds.text),
};

/**
 * The arguments of every route, declared once: the compiler checks what a sender hands over against it,
 * and the route's builder checks at run time the extra that arrives (a push tap's extra included).
 */
export const routeSchemas = {
  "/": noArgs,
  sign_up: bare("returnToHome", optional(Kinds.flag, false)),
  home: noArgs,
  notifyMe: noArgs,
  issues: bare("issues", required(Kinds.list<Issue>("Issue"))),
  detail: map({
    issueOrId: required(
      Kinds.oneOf<string | Issue>("an incident id or an Issue", Kinds.text, Kinds.object("Issue")),
    ),
    appBarColor,
  }),
  profile: noArgs,
  information: noArgs,
  co2: noArgs,
  // A colour sent along is ignored.
  helpPage: noArgs,
  ticketsAndBondsKmvPage: noArgs,
  loginPage: bare("returnToHome", optional(Kinds.flag, false)),
  suggestPage: bare("appBarColor", appBarColor),
  busLines: noArgs,
  lineDetail: map({
    itineraryOrId: required(
      Kinds.oneOf<string | Itinerary>(
        "an itinerary id or an Itinerary",
        Kinds.text,
        Kinds.object("Itinerary"),
      ),
    ),
    appBarColor,
  }),
  stopDetail: map({
    stop: required(Kinds.oneOf<number | Stop>("a stop id or a Stop", Kinds.integer, Kinds.object("Stop"))),
    source: required(Kinds.text),
    appBarColor,
  }).pops<Stop>(),
  favourites: map({ appBarColor, source }),
  favouritesLines: bare("appBarColor", appBarColor),
  favouritesStops: map({ appBarColor, source }),
  searchPage: map({ source: required(Kinds.text), appBarColor }),
  scanQr: map({ appBarColor }),
  nextBus: noArgs,
  alert_me: noArgs,
  // "source" "alert_me" opens the alert stop map, anything else the next-bus map.
  map: map({ appBarColor, source }),
  notif_config: bare("params", required(Kinds.object<AlertMeConfigParams>("AlertMeConfigParams"))),
  tickets: map({
    qrPurchasesEnabled: required(Kinds.flag),
    // The home menu sends no message when no purchase configuration is known: the page gets "".
    qrPurchasesDisabledMessage: optional(Kinds.text, ""),
  }),
  tickets_sale: bare("onPurchaseSuccess", optional(Kinds.callback<OnPurchaseSuccess>())),
  read_card_balance: map({ cardId: optional(Kinds.text), cardNum: optional(Kinds.text) }),
  // The three card pages get the card their parameters object holds.
  card_details: bare("params", required(Kinds.object<CardDetailsParams>("CardDetailsParams"))),
  card_transactions: bare("params", required(Kinds.object<CardTransactionsParams>("CardTransactionsParams"))),
  card_reloads: bare("params", required(Kinds.object<CardReloadsParams>("CardReloadsParams"))),
  tickets_history: noArgs,
  paymentData: noArgs,
  addPaymentData: bare("appBarColor", appBarColor),
  topUpsPage: bare("card", required(Kinds.object<TransportCardPXN>("TransportCardPXN"))),
  resumeTopUpsPage: map({
    recharge: optional(Kinds.object<Recharge>("Recharge")),
    rechargeOption: optional(rechargeOption),
    unity: optional(Kinds.integer),
    ...rechargeSummary,
  }),
  resumeNfcRechargePage: map({
    rechargeOption: required(rechargeOption),
    trips: optional(Kinds.integer),
    ...rechargeSummary,
  }),
  paymentDonePage: noArgs,
  purchaseProcess: map({
    isRecharge: required(Kinds.flag),
    purchaseData: required(Kinds.object<PurchaseData>("PurchaseData")),
    color: optional(Kinds.color),
    onPurchaseSuccess: optional(Kinds.callback<OnPurchaseSuccess>()),
    rechargeOption: optional(rechargeOption),
    card: optional(Kinds.object<TransportCardNFC>("TransportCardNFC")),
  }),
  userTransportCards: noArgs,
  finishRecordRechargePage: map({ card: required(Kinds.object<TransportCardNFC>("TransportCardNFC")) }),
  finishRechargePage: noArgs,
} as const satisfies { readonly [N in AppRouteName]: AnyRouteSchema };

type Schemas = typeof routeSchemas;

/** What a sender hands over to each route (undefined: nothing). */
export type RouteArgs = { readonly [N in AppRouteName]: SentArgsOf<Schemas[N]> };
/** The arguments each route's page is built with. */
export type PageArgs = { readonly [N in AppRouteName]: PageArgsOf<Schemas[N]> };
/** The value each route's page pops with (unknown where the route declares none). */
export type RouteResult = { readonly [N in AppRouteName]: ResultOf<Schemas[N]> };

type IsUnion<T, All = T> = T extends unknown ? ([All] extends [T] ? false : true) : never;

/** The routes that can be opened without arguments: they take nothing, or only optional ones. */
export type NoRequiredArgsRoute = {
  [N in AppRouteName]: undefined extends RouteArgs[N] ? N : never;
}[AppRouteName];

/**
 * The arguments after a route's name in `push`, `pushReplacement` and `go`: none for a route that takes
 * nothing, optional when everything the route takes is optional, required otherwise. A union of names
 * is opened only without arguments, and only when none of them needs any: otherwise the pairing of
 * name and arguments could not be checked.
 */
export type RouteArgsParam<N extends AppRouteName> =
  true extends IsUnion<N>
    ? [N] extends [NoRequiredArgsRoute]
      ? []
      : [args: never]
    : [RouteArgs[N]] extends [undefined]
      ? []
      : undefined extends RouteArgs[N]
        ? [args?: RouteArgs[N]]
        : [args: RouteArgs[N]];

const schemas: { readonly [N in AppRouteName]: RouteSchema<RouteArgs[N], PageArgs[N]> } = routeSchemas;

/** Reads a route's extra into its page's arguments; throws `RouteExtraError` for an extra of the wrong kind. */
export function readRouteArgs<N extends AppRouteName>(name: N, extra: unknown): PageArgs[N] {
  return schemas[name].read(extra, name);
}
