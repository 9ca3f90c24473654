/*
 * Pairs the app's parsing functions with good inputs and the errors they may throw, so that one
 * test can fuzz them all. For each row, seedsOf calls good once and keeps the reading of each
 * answer; the answers are then mutated and read again, and each result must be a listed refusal or
 * match the kept reading in kind. Good answers come from requests to the sources or from samples
 * written here. Rows made by the builders need little more than a name, a source and a reader,
 * while those written out as objects state their own calls and exceptions.
 */
import { FIXTURE_ACCOUNTS } from "../../../sandbox/fixtures/accounts";
import { NFC_CARDS, nfcCardReadMap } from "../../../sandbox/fixtures/cards";
import { readList, readObject } from "../../core/json/json_reader";
import {
  AlertMeDeleteResponse,
  AlertMeModelResponse,
  CreateAlertModelResponse,
  UpdateAlertModelResponse,
} from "../../data/models/alert_me/alert_me_responses";
import { StopArrivalAlertResponse } from "../../data/models/alert_me/stop_arrival_alert_response";
import { LoginModelResponse } from "../../data/models/authentication/login_model_response";
import { SignUpResponse } from "../../data/models/authentication/sign_up_response";
import { CityModelResponse } from "../../data/models/city/city_model";
import { ItineraryResponseModel } from "../../data/models/city/itinerary_model";
import { StopModelResponse } from "../../data/models/city/stop_model";
import { IssueResponseModel } from "../../data/models/issues/issue_response_model";
import { IssueWithLinesAndStopsModel } from "../../data/models/issues/issue_with_lines_and_stops_model";
import { MasterDataModel } from "../../data/models/master_data/master_data_model";
import { OrderModelResponse } from "../../data/models/order_history/order_model_response";
import { CheckAppVersionResponse } from "../../data/models/remote_data/check_app_version_response";
import { TicketPurchaseStateModel } from "../../data/models/tickets/ticket_purchase_state_model";
import { ChargeHistoryModel } from "../../data/models/top_ups/charge_history_model";
import { RechargeModelResponse } from "../../data/models/top_ups/recharge_model_response";
import { TopupPurchaseValidationModel } from "../../data/models/top_ups/topup_purchase_validation_model";
import { TransportCardNFCModel } from "../../data/models/transport_card/transport_card_nfc_model";
import {
  DeleteTransportCardResponseModel,
  NewUserTransportCardModelResponse,
  UserTransportCardsModelResponse,
} from "../../data/models/transport_card/transport_card_responses";
import { readLoginAnswer } from "../../data/models/user/login_user_response";
import { UserModelResponse } from "../../data/models/user/user_model_response";
import { readQuorellConfigurationAnswer } from "../../data/providers/quorell_configuration_provider/quorell_configuration_answer";
import { readCardModuleEvent } from "../../devices/platform/card_module/card_module_event_reader";
import type { PushNotificationTap } from "../../devices/platform/push/push_port";
import { readPushTap } from "../../devices/services/push_tap_reader";
import { PushDataError } from "../../devices/services/remote_notification_replay";
import type { ReaderRow } from "./fuzz_kit";
import { answerRow, routeExtrasRow, SHAPE_ERRORS, sampleRow } from "./row_builders";
import { SCREEN_ROWS } from "./screen_rows";

/**
 * Its id goes into the path of the pending orders and its credentials into both login requests.
 * Private requests are answered as the demo account too, so the id in the path has to be that same
 * account's.
 */
const demo = FIXTURE_ACCOUNTS.demo;

/**
 * Every reader of outside data, one row each: the server's answer families, the card module's maps,
 * push payloads and the route extras they carry. A new reader is one row.
 */
export const READER_ROWS: readonly ReaderRow[] = [
  answerRow("master data", "GET /es/api/public/masterdata", MasterDataModel.fromJson),
  answerRow("app version", "GET /es/api/public/check-app-version/1.0.0", CheckAppVersionResponse.fromJson),
  answerRow("city", "GET /es/api/public/city/4", CityModelResponse.fromJson),
  answerRow(
    "itinerary",
    ["GET /es/api/public/itinerary/101", "GET /es/api/private/itinerary/101"],
    ItineraryResponseModel.fromJson,
  ),
  answerRow("stop", "GET /es/api/public/linestop/90006", StopModelResponse.fromJson),
  answerRow(
    "incidents",
    ["GET /es/api/public/incidence?cityId=4", "GET /es/api/private/incidence?cityId=4"],
    IssueResponseModel.fromJson,
  ),
  answerRow("incident", "GET /es/api/public/incidence/31", IssueWithLinesAndStopsModel.fromJson),
  {
    name: "card module configuration",
    // The single answer is wrapped in a list because seedsOf expects a list and throws on an empty
    // one.
    good: async (sources) => [await sources.answer("GET /es/api/public/city/4/quorell-configuration")],
    read: readQuorellConfigurationAnswer,
    refusals: SHAPE_ERRORS,
    // The answer, its "data" and its "configuration" are kept as sent, for the card module.
    keptAsSent: ["answer", "data", "configuration"],
  },
  answerRow("user", "GET /es/api/private/user", UserModelResponse.fromJson, {
    keptAsSent: ["user.ticketHistories"],
  }),
  answerRow(
    "pending orders",
    `GET /es/api/private/user/${demo.id}/orderhistory`,
    OrderModelResponse.fromJson,
  ),
  answerRow("arrival alerts", "GET /es/api/private/arrivalalert", AlertMeModelResponse.fromJson),
  answerRow("top-ups", "GET /es/api/private/top-ups?city=4&", RechargeModelResponse.fromJson),
  answerRow(
    "transport cards",
    "GET /es/api/private/user-transport-cards",
    UserTransportCardsModelResponse.fromJson,
  ),
  {
    name: "charge history",
    // This must give at least one charge to be of use: kindDrift compares each item with the good
    // list's items, and with an empty good list it returns before looking at any.
    good: async (sources) => [await sources.answer("POST /es/api/private/chargehistory", { criteria: {} })],
    // The reading is a list, so its exception is written "*.data": kindDrift walks item 3 under
    // the path "*.data", not "3.data", and puts the index back only in the message it reports.
    read: (answer) => readList(answer, ChargeHistoryModel.fromJson),
    refusals: SHAPE_ERRORS,
    // The purchase's charge data is read where it is used (its "rechargeInfo" strictly).
    keptAsSent: ["*.data"],
  },
  {
    name: "login",
    // The request is sent once per run of the row, not once per case: the mutations work on copies
    // of the answer held in memory.
    good: async (sources) => [
      await sources.answer("POST /es/api/login_check", {
        username: demo.email,
        password: demo.password,
        plain_password: "",
        birthday: "",
      }),
    ],
    // A mutation at the empty path replaces the whole answer, so this may get null, a number or a
    // list. Such input has to end in one of SHAPE_ERRORS, as any other error fails the row.
    read: (answer) => readObject(answer, readLoginAnswer),
    refusals: SHAPE_ERRORS,
  },
  {
    name: "session refresh",
    // Two requests in a fixed order: the refresh needs a token that only a login answer gives.
    good: async (sources) => {
      // The cast informs the compiler only; nothing checks at run time that the answer holds a
      // refresh_token.
      const login = (await sources.answer("POST /es/api/login_check", {
        username: demo.email,
        password: demo.password,
        plain_password: "",
        birthday: "",
      })) as { refresh_token: string };
      // Only the refresh answer becomes a seed. The login answer is mutated in the row above,
      // through its own reader.
      return [await sources.answer("POST /es/api/token/refresh", { refresh_token: login.refresh_token })];
    },
    // The same login family is read here by a different function than in the login row, so a
    // change to one reader is not covered by the other's row.
    read: (answer) => readObject(answer, LoginModelResponse.fromJson),
    refusals: SHAPE_ERRORS,
    // The refresh keeps "user" as the object it came as.
    keptAsSent: ["user"],
  },
  sampleRow(
    "sign-up",
    [
      { success: true, code: 200, error: null, message: "Usuario creado" },
      { success: false, code: 409, error: "El correo ya está registrado" },
    ],
    SignUpResponse.fromJson,
  ),
  sampleRow(
    "alert creation",
    [
      { success: true, code: 200, data: { oid: 7 } },
      { success: false, code: 400, data: null, error: "x" },
    ],
    CreateAlertModelResponse.fromJson,
  ),
  sampleRow(
    "alert update",
    [{ success: true, code: 200, data: { isActivated: false } }],
    UpdateAlertModelResponse.fromJson,
  ),
  sampleRow("alert deletion", [{ success: true, code: 200 }], AlertMeDeleteResponse.fromJson),
  sampleRow(
    "alert stop",
    [{ success: true, code: 200, data: "Alerta detenida" }],
    StopArrivalAlertResponse.fromJson,
  ),
  sampleRow(
    "top-up purchase",
    [
      { success: true, code: 200, challengeUrl: null, orderId: "ORD-1", error: null },
      { success: false, code: 400, challengeUrl: null, orderId: null, error: "La recarga no existe" },
    ],
    TopupPurchaseValidationModel.fromJson,
  ),
  sampleRow(
    "payment state",
    [{ success: true, code: 200, data: { state: 2, userTopUp: "" } }],
    TicketPurchaseStateModel.fromJson,
  ),
  sampleRow(
    "transport card added",
    [{ success: false, code: 409, data: null, error: "La tarjeta ya está registrada" }],
    NewUserTransportCardModelResponse.fromJson,
  ),
  sampleRow(
    "transport card deleted",
    [{ success: true, code: 200, error: null }],
    DeleteTransportCardResponseModel.fromJson,
  ),
  {
    name: "card module read",
    // Each card is a seed of its own, and a mutated card is compared with the reading of that same
    // card, not with the others.
    good: () => NFC_CARDS.map(nfcCardReadMap),
    // A changed field can turn a trips title into a date title, which the "titles.*" entry allows.
    // The names listed there are matched against the constructor's name, so renaming a title class
    // means changing its text too. Once a title has become another listed kind, its fields are not
    // compared any further.
    read: (answer) => readObject(answer, TransportCardNFCModel.fromJson),
    refusals: SHAPE_ERRORS,
    json: false,
    // A title is of the kind its fields say: trips, purse or dates.
    polymorphic: {
      "titles.*": [
        "TransportCardNFCBalanceTitle",
        "TransportCardNFCTripsTitle",
        "TransportCardNFCTimedTripsTitle",
        "TransportCardNFCDateTitle",
      ],
    },
  },
  {
    name: "card module event",
    // The seeds cover data as a map, data as JSON text, and errors with and without message and
    // details. Mutations do not step inside a text: the second seed has just two places, the event
    // and its data, and "retype" turns that data into its length, 23. With no refusals listed,
    // anything the reader throws fails the row.
    good: () => [
      { data: nfcCardReadMap(NFC_CARDS[0]) },
      { data: JSON.stringify({ tembloraFields: "T1" }) },
      { error: { code: "WRONG_CARD", message: "Otra tarjeta", details: { serialNum: "04A1" } } },
      { error: { code: "NETWORK_ERROR" } },
    ],
    read: readCardModuleEvent,
    // Every event is read: one of no known shape is an error event, so that the waiting request fails.
    refusals: [],
    json: false,
    // An answer's data is read where it is used (a card map, a recharge text); details are the module's own.
    keptAsSent: ["data", "error.details"],
  },
  {
    name: "push tap",
    // A field's kind is checked only where the seed's own reading has a value, since kindDrift
    // accepts any finite value where the good one is absent. Hence a seed for each kind of
    // payload, and one with no additionalData at all; a new payload key needs its own seed.
    good: () => [
      { additionalData: { lineStop: 90006 } },
      { additionalData: { lineItinerary: 101 } },
      { title: "Llega tu autobús", body: "Línea 1 a 3 min", additionalData: { arrivalAlert: 7 } },
      { title: "Aviso", body: "Cambios en la línea 4", additionalData: { url: "https://ruvel.test/avisos" } },
      { title: "Sin datos" },
    ],
    // The cast does not make the value a tap: after a mutation it can be null or a text. The
    // reader has to meet that with PushDataError, because a TypeError from reading a field of null
    // would count as a failure.
    read: (tap) => readPushTap(tap as PushNotificationTap),
    refusals: [PushDataError],
    json: false,
  },
  // An id, or the model itself when the app opens the page (any object at run time).
  routeExtrasRow("stopDetail", [{ stop: 90006, source: "notification" }], { stop: ["Object"] }),
  routeExtrasRow(
    "lineDetail",
    [{ itineraryOrId: "101" }, { itineraryOrId: "101", appBarColor: 0xffe30613 }],
    { itineraryOrId: ["Object"] },
  ),
  routeExtrasRow("read_card_balance", [{ cardId: "7", cardNum: "0012345678" }]),
  routeExtrasRow("loginPage", [true, false]),
  ...SCREEN_ROWS,
];
