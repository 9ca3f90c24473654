/*
 * Pairs outside inputs (server answers, QR texts, route extras) with the code that reads them. A
 * row's `good` gives valid samples, its `read` runs the reader on a sample or on a mutated form of
 * it, and its `refusals` names the error classes that reading may end in. Rows that need extra
 * work, such as parsing XML or fetching an id first, are written out by hand; the others come from
 * the row builders. The sandbox source sends a request with the same body once, so rows that
 * repeat a call share its answer.
 */
import { stopNumberFromQr } from "../../app/pages/scan_stop/bloc/stop_code";
import { readList, readObject } from "../../core/json/json_reader";
import { DateTime } from "../../core/time/date_time";
import { StopModelResponse } from "../../data/models/city/stop_model";
import { Co2Model } from "../../data/models/co2/co2_model";
import { FavouriteItinerariesModelResponse } from "../../data/models/favourites/favourite_itinerary_model";
import { FavouriteStopsModelResponse } from "../../data/models/favourites/favourite_stop_model";
import { InformationModelResponse } from "../../data/models/information/information_model";
import { NotificationRuvelModelResponse } from "../../data/models/notify_me/notification_ruvel_model";
import {
  ItineraryNotificationModelResponse,
  StopNotificationModelResponse,
} from "../../data/models/notify_me/notification_switch_models";
import {
  ListPaymentDataModelResponse,
  LoadHtmlPaymentDataResponse,
  PaymentDataModelResponse,
} from "../../data/models/payment_data/payment_data_model";
import {
  EstimationDocumentError,
  readEstimationDocument,
} from "../../data/models/stop/estimation_line_model";
import { TheoricalEstimationLineModel } from "../../data/models/stop/theorical_estimation_line_model";
import { TicketHistoryModelResponse } from "../../data/models/tickets/ticket_history_model";
import {
  CanceledTicketModel,
  PurchaseValidationModel,
  UserTicketResponse,
} from "../../data/models/tickets/ticket_purchase_models";
import { TicketPurchaseStateModel } from "../../data/models/tickets/ticket_purchase_state_model";
import { ChargeHistoryModel } from "../../data/models/top_ups/charge_history_model";
import { readChargeRecordData } from "../../data/models/top_ups/charge_record_data";
import { UserModelResponse } from "../../data/models/user/user_model_response";
import type { GoodAnswerSources, ReaderRow } from "./fuzz_kit";
import {
  answerRow,
  markupPieces,
  routeExtrasRow,
  SHAPE_ERRORS,
  textOfPieces,
  writeAnswerRow,
} from "./row_builders";

/** The moment estimations are read at, so that a reading does not depend on the clock. */
const READ_AT = DateTime.utc(2026, 3, 2, 8, 30);

/** The XML parser of the page, where the tests run without one (Node). */
async function withXmlParser(): Promise<void> {
  // A parser that is already there is kept, so a second call installs nothing.
  if (typeof globalThis.DOMParser === "function") return;
  const { JSDOM } = await import("jsdom");
  // Set on the global object because the code below calls `new DOMParser()` without importing it.
  // An empty document is enough, as only its window's class is wanted.
  globalThis.DOMParser = new JSDOM("").window.DOMParser;
}

/**
 * Shared by both XML rows, so they work on the same answer text.
 */
const ESTIMATION_REQUEST = "GET /es/api/public/transportnet/1/linestop/90006/estimation";

async function estimationXml(sources: GoodAnswerSources): Promise<string> {
  // Awaited before the text is returned, so that a caller can parse the text as soon as it has it.
  await withXmlParser();
  return sources.text(ESTIMATION_REQUEST);
}

/** An XML element as a tree the mutations walk: its name, attributes and children (texts or elements). */
interface XmlTree {
  readonly tag: string;
  readonly attributes: Readonly<Record<string, string>>;
  /**
   * In document order, since `xmlOf` writes them back in the order of this list.
   */
  readonly children: readonly (XmlTree | string)[];
}

/**
 * Recursion is fine here because the input is a parsed sandbox answer; mutated trees only go
 * through `xmlOf`, which does not recurse.
 */
function treeOf(element: Element): XmlTree {
  const attributes: Record<string, string> = {};
  for (const attribute of Array.from(element.attributes)) attributes[attribute.name] = attribute.value;
  const children: (XmlTree | string)[] = [];
  // Text made only of white space is dropped, so indentation does not become children to mutate;
  // other text is kept untrimmed. Comments and other node kinds are left out.
  for (const node of Array.from(element.childNodes)) {
    if (node.nodeType === node.ELEMENT_NODE) children.push(treeOf(node as Element));
    else if (node.nodeType === node.TEXT_NODE && node.textContent?.trim()) children.push(node.textContent);
  }
  return { tag: element.tagName, attributes, children };
}

/**
 * The ampersand must be replaced first: "a<b" gives "a&lt;b", but with the order turned round the
 * new "&lt;" would itself become "&amp;lt;".
 */
const escapeText = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
/**
 * Attribute values are written between double quotes, so a quote inside one would end it early.
 */
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, "&quot;");

function asText(value: unknown): string {
  // `JSON.stringify` gives undefined for undefined, and `String` then makes it the text
  // "undefined"; null becomes "null" and 5 becomes "5".
  return typeof value === "string" ? value : (JSON.stringify(value) ?? String(value));
}

/**
 * Returns the start tag only. The children go to `write`, and the caller has to add the closing
 * tag.
 */
function elementXml(element: Record<string, unknown>, write: (node: unknown) => void): string {
  // After a mutation any of the three may be missing or of another kind, hence the loose parameter
  // type.
  const { tag, attributes, children } = element;
  const name = asText(tag);
  // Null needs its own test because its typeof is "object". Attributes replaced by a text or
  // number are left out, while a list is written with its indexes as names.
  const attributeText =
    typeof attributes === "object" && attributes !== null
      ? Object.entries(attributes)
          .map(([key, value]) => ` ${key}="${escapeAttribute(asText(value))}"`)
          .join("")
      : "";
  write(children);
  return `<${name}${attributeText}>`;
}

/**
 * The tree written back as XML, whatever the mutations made of it: a name that is no name is written
 * as it is (and makes the text malformed), a value of another kind is written as its JSON text. Written
 * without recursion: a mutation may nest lists thousands deep.
 */
function xmlOf(tree: unknown): string {
  const parts: string[] = [];
  // A last-in, first-out stack of what is still to be written; it takes the place of the call
  // stack.
  const pending: unknown[] = [tree];
  while (pending.length > 0) {
    const node = pending.pop();
    // A function on the stack is a closing tag put there by the element branch below.
    if (typeof node === "function") parts.push((node as () => string)());
    else if (Array.isArray(node))
      for (let index = node.length - 1; index >= 0; index--) pending.push(node[index]);
    else if (typeof node !== "object" || node === null)
      parts.push(node === undefined ? "" : escapeText(asText(node)));
    else {
      const element = node as Record<string, unknown>;
      const close = `</${asText(element.tag)}>`;
      // Pushed before the children so that it is popped after them. For tag "a" with children
      // ["x"], the parts become "<a>", "x", "</a>".
      pending.push(() => close);
      // The callback only queues the children, so the start tag joins `parts` before any of them
      // is written.
      parts.push(elementXml(element, (children) => pending.push(children)));
    }
  }
  return parts.join("");
}

/** What the estimation reader makes of an XML text. */
const readEstimations = (text: string) => readEstimationDocument(text, () => READ_AT);

/** The scanned text's stop number, which must be a whole number a stop can have when there is one. */
function readStopNumber(text: unknown): number | undefined {
  const number = stopNumberFromQr(typeof text === "string" ? text : textOfPieces(text));
  // Undefined passes, as a text may hold no stop number. Digits such as 99999999999999999999
  // exceed the safe integer range, so returning them as a number would end in this error, which
  // the row does not list as a refusal.
  if (number !== undefined && !(Number.isSafeInteger(number) && number >= 0))
    throw new Error(`not a stop number: ${number}`);
  return number;
}

/** A stop's QR code text, cut into the pieces a mutation changes one at a time. */
const QR_TEXTS: readonly (readonly string[])[] = [
  ["https://", "qr.ruvel.test", "/parada", "?", "p", "=", "1006"],
  ["http://", "ruvel.test", "/", "?", "lang", "=", "es", "&", "p", "=", "90006", "#", "top"],
  ["ruvel:", "//stop", "?", "p", "=", "%31%30%30%36", "&", "p", "=", "1006"],
  ["https://", "ruvel.test", "?", "p", "=", "99999999999999999999"],
  ["https://", "ruvel.test", "?", "p", "=", "١٠٠٦"],
  ["https://", "ruvel.test", "?", "p", "=", "１００６"],
];

/**
 * Cancelled twice by the "ticket cancel" row. The second body, `{ again: true }`, makes the
 * request differ from the first; with equal bodies the sandbox source would hand back the first
 * answer instead of sending another.
 */
const demoTicket = 501;
/**
 * Also the card the purchases pay with. Two rows send the same purchase with it, so they share one
 * answer and one order.
 */
const defaultPaymentCard = 3;
/**
 * The card that gets deleted, kept apart from the one the purchases use.
 */
const otherPaymentCard = 8;

/** Readers of the answers the screens read, one row each. */
export const SCREEN_ROWS: readonly ReaderRow[] = [
  // Network
  answerRow(
    "stop by QR number",
    ["GET /es/api/public/city/4/linestop/1006", "GET /es/api/private/city/4/linestop/1006"],
    StopModelResponse.fromJson,
  ),
  {
    name: "real-time estimations (XML elements)",
    // One sample: the root element as a tree, so that mutations change names, attributes and
    // children rather than characters.
    good: async (sources) => {
      const text = await estimationXml(sources);
      return [treeOf(new DOMParser().parseFromString(text, "application/xml").documentElement)];
    },
    // The tree starts at the root element and holds no XML declaration, so one is put in front
    // again.
    read: (tree) => readEstimations(`<?xml version="1.0" encoding="UTF-8"?>\n${xmlOf(tree)}`),
    refusals: [EstimationDocumentError],
  },
  {
    name: "real-time estimations (XML text)",
    // Tags and texts become separate pieces: "<a>1</a>" is cut into "<a>", "1" and "</a>". Joined
    // without a mutation, they give back the same text.
    good: async (sources) => [markupPieces(await estimationXml(sources))],
    read: (pieces) => readEstimations(textOfPieces(pieces)),
    refusals: [EstimationDocumentError],
  },
  {
    name: "scheduled estimations",
    // Wrapped in a list because `good` returns samples: the whole answer, itself a list, is one
    // sample.
    good: async (sources) => [await sources.answer("GET /es/api/public/linestopestimations/90006")],
    read: (answer) => readList(answer, TheoricalEstimationLineModel.fromJson),
    refusals: SHAPE_ERRORS,
  },
  answerRow(
    "favourite stops",
    "GET /es/api/private/favourite-linestop",
    FavouriteStopsModelResponse.fromJson,
  ),
  answerRow(
    "favourite itineraries",
    "GET /es/api/private/line-itinerary-favourite",
    FavouriteItinerariesModelResponse.fromJson,
  ),
  answerRow(
    "notifications",
    "GET /es/api/private/itinerary-linestop-notifications",
    NotificationRuvelModelResponse.fromJson,
  ),
  writeAnswerRow(
    "stop notification switch",
    [
      ["PUT /es/api/private/linestop-notification", { lineStopId: 101, days: ["L", "M"] }],
      ["DELETE /es/api/private/linestop-notification/424242"],
    ],
    StopNotificationModelResponse.fromJson,
  ),
  writeAnswerRow(
    "itinerary notification switch",
    [
      ["PUT /es/api/private/line-itinerary-notification", { lineItineraryId: 201, days: [] }],
      ["DELETE /es/api/private/line-itinerary-notification/424242"],
    ],
    ItineraryNotificationModelResponse.fromJson,
  ),
  {
    name: "stop QR text",
    // Each inner list is one sample, and no request is sent.
    good: () => QR_TEXTS,
    read: readStopNumber,
    // Every text is read: one that holds no stop number is none.
    refusals: [],
  },

  // Information
  answerRow(
    "information",
    "GET /es/api/public/masterdata/4/brisolt-council",
    InformationModelResponse.fromJson,
  ),
  answerRow("CO2 saved", "GET /es/api/private/masterdata/co2", Co2Model.fromJson),

  // Account
  writeAnswerRow(
    "user update",
    [["POST /es/api/private/user/update", { name: "Lucía", surname: "Martín Ruiz" }]],
    UserModelResponse.fromJson,
    { keptAsSent: ["user.ticketHistories"] },
  ),

  // Payment cards
  answerRow("payment cards", "GET /es/api/private/usercard", ListPaymentDataModelResponse.fromJson),
  writeAnswerRow(
    "payment card default and deletion",
    [
      [`PUT /es/api/private/usercard/${defaultPaymentCard}`, { isDefault: true }],
      [`DELETE /es/api/private/usercard/${otherPaymentCard}`],
    ],
    PaymentDataModelResponse.fromJson,
  ),
  answerRow(
    "save-card form",
    "GET /es/api/private/build-save-card-html",
    LoadHtmlPaymentDataResponse.fromJson,
  ),

  // Tickets
  answerRow("user tickets", "POST /es/api/private/userticket", UserTicketResponse.fromJson),
  answerRow("ticket history", "POST /es/api/private/tickethistory", TicketHistoryModelResponse.fromJson),
  writeAnswerRow(
    "ticket purchase",
    [
      ["POST /es/api/private/ticket/1/purchase", { userCardId: defaultPaymentCard, numTickets: 1 }],
      ["POST /es/api/private/ticket/1/purchase", { userCardId: 999, numTickets: 1 }],
    ],
    PurchaseValidationModel.fromJson,
  ),
  {
    name: "ticket payment state",
    good: async (sources) => {
      // The purchase has to come first, since the payment's path needs the order id from its
      // answer.
      const purchase = (await sources.answer("POST /es/api/private/ticket/1/purchase", {
        userCardId: defaultPaymentCard,
        numTickets: 1,
      })) as { data: { orderId: string } };
      return [await sources.answer(`GET /es/api/private/payment/${purchase.data.orderId}`)];
    },
    read: (answer) => readObject(answer, TicketPurchaseStateModel.fromJson),
    refusals: SHAPE_ERRORS,
  },
  writeAnswerRow(
    "ticket cancel",
    [
      [`POST /es/api/private/ticket/${demoTicket}/cancel`],
      [`POST /es/api/private/ticket/${demoTicket}/cancel`, { again: true }],
    ],
    CanceledTicketModel.fromJson,
  ),

  // Transport cards
  {
    name: "charge history data",
    good: async (sources) => [await sources.answer("POST /es/api/private/chargehistory", { criteria: {} })],
    // Reads in two steps, the list of records and then each record's own data, so a wrong shape in
    // either one counts for this row.
    read: (answer) => readList(answer, ChargeHistoryModel.fromJson).map(readChargeRecordData),
    refusals: SHAPE_ERRORS,
  },
  {
    name: "charge history update",
    good: async (sources) => {
      // The update needs the id of an existing record, so the list is fetched first; it must hold
      // at least one entry. The request matches the row above and shares its answer.
      const [first] = (await sources.answer("POST /es/api/private/chargehistory", { criteria: {} })) as {
        id: number;
        charge_status: string;
      }[];
      // Sends the record's present status back, so the body asks for no new status.
      return [
        await sources.answer(`POST /es/api/private/chargehistory/${first.id}`, {
          charge_status: first.charge_status,
        }),
      ];
    },
    // The update answers with a single record, unlike the list read in the row above.
    read: (answer) => readObject(answer, ChargeHistoryModel.fromJson),
    refusals: SHAPE_ERRORS,
    keptAsSent: ["data"],
  },

  // Routes a tapped notice may open
  routeExtrasRow("detail", [{ issueOrId: "31" }, { issueOrId: "31", appBarColor: 0xff0069b4 }], {
    issueOrId: ["Object"],
  }),
  routeExtrasRow("home", [undefined]),
  routeExtrasRow("notifyMe", [undefined]),
  routeExtrasRow("alert_me", [undefined]),
];
