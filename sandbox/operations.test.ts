// @vitest-environment node
import { createHash } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiService, Reader } from "../src/data/api/api_service";
import { _ApiService } from "../src/data/api/api_service_impl";
import { HttpClient } from "../src/data/api/http_client";
import type { JsonBody, RawResponse } from "../src/data/api/raw_response";
import { injectFetch, type SandboxSession, sandboxLogin } from "./inject";
import { buildSandbox, FIXTURE_ACCOUNTS } from "./server";

/** What an answer says about its own outcome, where it carries one. */
interface Outcome {
  readonly code: unknown;
  readonly success: unknown;
}
/**
 * Keeps the two outcome fields and drops the payload, so the table below checks routes and their
 * declared results, not how the app's models are parsed.
 */
const outcome: Reader<Outcome> = (json) => ({ code: json.raw("code"), success: json.raw("success") });
const body = (value: Record<string, unknown>): JsonBody => ({ toJson: () => value });

/**
 * The three shapes a call can give: what the reader made of an object, a list of such results, or
 * the raw response of an operation that takes no reader.
 */
type Answer = Outcome | Outcome[] | RawResponse;

/**
 * How each operation of the app's REST client is called here. The keys are the client's own
 * operations: the compiler refuses this table when one is missing or one is not the client's.
 */
type Calls = { readonly [Name in keyof ApiService]: (api: ApiService, s: SandboxSession) => Promise<Answer> };

/**
 * The null fields are written out because JSON.stringify keeps null but drops undefined, so the
 * route receives every key.
 */
const qrPurchase = {
  userCardId: 3,
  numTickets: 1,
  generateTicket: null,
  tripsAmount: null,
  remainingTrips: null,
  chargeData: null,
  priceInCents: null,
  cardSerialNumber: null,
  chipSerialNumber: null,
  timeUnits: null,
  timeUnitsType: null,
  idOnCard: null,
  purseBalance: null,
  tripsBalance: null,
  contractPosition: null,
  deviceId: "UP1A.231005.007",
};
/**
 * Shared by createAlert and updateAlert; the update adds the "oid" of an existing alert and
 * "active". Days are Spanish weekday initials, here Monday and Wednesday.
 */
const alert = {
  startDate: "2025-03-01 08:00:00.000",
  endDate: "2025-03-01 09:00:00.000",
  lineStopId: 101,
  lineItineraryId: 101,
  days: ["L", "X"],
  minutesBefore: 5,
  platformType: 0,
  parseObjectId: "",
};
const { demo } = FIXTURE_ACCOUNTS;

/**
 * Each entry runs in a test of its own, with a fresh sandbox and login. Ids must therefore exist
 * in the fixtures from the start, and an entry may delete or change its target without upsetting
 * another that uses the same id.
 */
const CALLS: Calls = {
  postLogin: (api) =>
    api.postLogin(
      body({ password: demo.password, username: demo.email, plain_password: "", birthday: "" }),
      outcome,
    ),
  // The password travels twice: as its MD5 hex digest in "password" and as typed in
  // "plain_password".
  signUp: (api) =>
    api.signUp(
      body({
        password: createHash("md5").update("Secreto123").digest("hex"),
        username: "x@ruvel.test",
        plain_password: "Secreto123",
        birthday: "1990-01-01",
      }),
      outcome,
    ),
  // This token comes from the login in beforeEach, so it was issued by the same sandbox instance
  // that has to accept it.
  refreshToken: (api, s) => api.refreshToken(body({ refresh_token: s.refreshToken }), outcome),
  refreshKwrpToken: (api, s) => api.refreshKwrpToken(s.authorization, s.authorizationUser),
  getUserdata: (api, s) => api.getUserdata(s.authorization, outcome),
  updateUser: (api, s) =>
    api.updateUser(
      s.authorization,
      body({ id: demo.id, name: "Lucía", lastName: null, email: demo.email, image: null }),
      outcome,
    ),
  deleteUser: (api, s) => api.deleteUser(s.authorization, body({ password: demo.password })),
  getPaymentData: (api, s) => api.getPaymentData(s.authorization, outcome),
  // Payment data 8 is made the default here and deleted by the next entry; that works in either
  // order because the two never share a sandbox.
  changeDefaultPaymentData: (api, s) =>
    api.changeDefaultPaymentData(s.authorization, 8, body({ isDefault: true }), outcome),
  deletePaymentData: (api, s) => api.deletePaymentData(s.authorization, 8, outcome),
  loadSavePaymentDataHtml: (api, s) => api.loadSavePaymentDataHtml(s.authorization, outcome),
  getMasterData: (api) => api.getMasterData(outcome),
  // The id must be that of the logged-in user; another user's id is answered with 403, as a test
  // further down checks.
  getPendingOrders: (api, s) => api.getPendingOrders(s.authorization, s.userId, outcome),
  getQuorellConfiguration: (api) => api.getQuorellConfiguration(),
  getAppVersion: (api) => api.getAppVersion("2.3.1", outcome),
  getCity: (api) => api.getCity(outcome),
  getCityPrivate: (api, s) => api.getCityPrivate(s.authorization, outcome),
  getItinerary: (api) => api.getItinerary(101, outcome),
  getItineraryPrivate: (api, s) => api.getItineraryPrivate(s.authorization, 101, outcome),
  getStop: (api) => api.getStop(90006, outcome),
  getStopPrivate: (api, s) => api.getStopPrivate(s.authorization, 101, outcome),
  searchPublicStop: (api) => api.searchPublicStop(1006, outcome),
  searchPrivateStop: (api, s) => api.searchPrivateStop(s.authorization, 1006, outcome),
  // Takes no reader because the answer is XML; the test below checks its text in a branch of its
  // own.
  getEstimationByXmlData: (api) => api.getEstimationByXmlData(1, 101),
  getStopEstimations: (api) => api.getStopEstimations(101, outcome),
  getFavoritesStops: (api, s) => api.getFavoritesStops(s.authorization, outcome),
  updateStopFavourite: (api, s) =>
    api.updateStopFavourite(s.authorization, body({ lineStopId: 90012, isFavourite: true })),
  getFavoritesItineraries: (api, s) => api.getFavoritesItineraries(s.authorization, outcome),
  updateItineraryFavourite: (api, s) =>
    api.updateItineraryFavourite(s.authorization, body({ lineItineraryId: 202, isFavourite: true })),
  userTickets: (api, s) => api.userTickets(s.authorization, outcome),
  // Sends the second account token beside the session token. requireUserWithKwrp refuses a bad one
  // in the body with code 403 while the HTTP status stays 200, which is why the test below also
  // looks at the declared outcome.
  purchaseTicket: (api, s) => api.purchaseTicket(s.authorization, s.authorizationUser, 1, body(qrPurchase)),
  getPaymenteState: (api, s) => api.getPaymenteState(s.authorization, s.authorizationUser, "RC000801"),
  cancelQrTicket: (api, s) => api.cancelQrTicket(s.authorization, s.authorizationUser, 501),
  getTicketHistory: (api, s) => api.getTicketHistory(s.authorization, outcome),
  getUserTransportCards: (api, s) => api.getUserTransportCards(s.authorization, s.authorizationUser),
  addTransportCard: (api, s) =>
    api.addTransportCard(
      s.authorization,
      s.authorizationUser,
      body({
        numCard: "0077788899",
        numChip: "04ABCDEF012345",
        description: "",
        type: "NFC",
        cityId: 4,
        title: 30,
      }),
    ),
  deleteUserTransportCards: (api, s) =>
    api.deleteUserTransportCards(s.authorization, s.authorizationUser, 73, body({ password: demo.password })),
  sendTransportCardLogs: (api, s) =>
    api.sendTransportCardLogs(
      s.authorization,
      body({
        data: [
          {
            title_code: 12,
            title_position: 1,
            end_date: "2027-01-01 00:00:00.000",
            type: "Lectura usuario",
            chip_serial_number: "04A1B2C3D4E5F6",
            card_serial_number: "0012345678",
            purse_balance: 12.35,
          },
        ],
      }),
    ),
  // The caller passes the path and query ready-made as one string, including the bracketed list
  // parameter and a trailing "&".
  getTopUps: (api, s) =>
    api.getTopUps(s.authorization, "/es/api/private/top-ups?city=4&importationProductId[]=20&", outcome),
  purchaseTopUp: (api, s) =>
    api.purchaseTopUp(
      s.authorization,
      body({
        tripsAmount: 10,
        priceInCents: 850,
        topUpId: 2,
        userCardId: 3,
        userTransportCardNumber: "5550001112",
      }),
      outcome,
    ),
  chargeHistory: (api, s) =>
    api.chargeHistory(s.authorization, body({ criteria: { charge_status: "SUCCESS" } }), outcome),
  updateChargeHistory: (api, s) =>
    api.updateChargeHistory(
      s.authorization,
      61,
      body({ data: null, record_date: null, charge_status: "EXPIRED", temblora_data: null }),
      outcome,
    ),
  getAlerts: (api, s) => api.getAlerts(s.authorization, outcome),
  createAlert: (api, s) => api.createAlert(s.authorization, body(alert), outcome),
  updateAlert: (api, s) =>
    api.updateAlert(s.authorization, body({ oid: 41, ...alert, active: false }), outcome),
  deleteAlert: (api, s) => api.deleteAlert(s.authorization, 41, outcome),
  stopAlert: (api, s) => api.stopAlert(s.authorization, 41, outcome),
  // The user id goes as a string in the device operations, whereas getPendingOrders takes it as a
  // number.
  checkDeviceUsage: (api, s) => api.checkDeviceUsage(s.authorization, String(s.userId), "UP1A"),
  removeDeviceUsage: (api, s) => api.removeDeviceUsage(s.authorization, String(s.userId), "UP1A"),
  getNotifications: (api, s) => api.getNotifications(s.authorization, outcome),
  // All seven weekday initials from Monday to Sunday, with X for Wednesday.
  updateStopNotification: (api, s) =>
    api.updateStopNotification(
      s.authorization,
      body({ lineStopId: 103, days: ["L", "M", "X", "J", "V", "S", "D"] }),
      outcome,
    ),
  deleteStopNotification: (api, s) => api.deleteStopNotification(s.authorization, 101, outcome),
  updateLineItineraryNotification: (api, s) =>
    api.updateLineItineraryNotification(
      s.authorization,
      body({ lineItineraryId: 201, days: ["L"] }),
      outcome,
    ),
  deleteLineItineraryNotification: (api, s) =>
    api.deleteLineItineraryNotification(s.authorization, 201, outcome),
  getIssues: (api) => api.getIssues(outcome),
  getPrivateIssues: (api, s) => api.getPrivateIssues(s.authorization, outcome),
  getIssue: (api) => api.getIssue(31, outcome),
  getInformation: (api) => api.getInformation(outcome),
  postSuggestion: (api, s) =>
    api.postSuggestion(
      s.authorization,
      body({ suggestionTypeId: 1, comments: "Más frecuencia en la línea 3", cityId: 4 }),
    ),
  getCo2: (api, s) => api.getCo2(s.authorization, outcome),
};

/**
 * The same origin injectFetch assumes by default; no port is opened, since requests are injected
 * into the app.
 */
const ORIGIN = "http://127.0.0.1:8787";

/** One request the client sent, with the status and media type of its answer. */
interface Exchange {
  readonly method: string;
  readonly url: string;
  readonly status: number;
  /**
   * Empty when the answer has no content type, so the media type checks fail on it with a readable
   * message.
   */
  readonly contentType: string;
}

let app: FastifyInstance;
let session: SandboxSession;
/**
 * Filled by the stubbed fetch and emptied before each test, so a test sees its own requests only.
 */
let exchanges: Exchange[];

beforeEach(async () => {
  app = buildSandbox({ mode: "test" });
  // Logs in through app.inject rather than fetch, so this request never shows up in the recorded
  // exchanges.
  session = await sandboxLogin(app);
  exchanges = [];
  const answer = injectFetch(app);
  // clientAt hands HttpClient no fetch of its own, so the global one is replaced to bring its
  // requests here. An exchange is recorded after the answer arrives; a request that rejects leaves
  // none.
  vi.stubGlobal("fetch", async (input: string | URL | Request, init?: RequestInit) => {
    const response = await answer(input, init);
    exchanges.push({
      method: init?.method ?? "GET",
      url: String(input),
      status: response.status,
      contentType: response.headers.get("content-type") ?? "",
    });
    return response;
  });
});
afterEach(async () => {
  // Restores the real fetch before the app closes, so no later code can reach a closed sandbox
  // through the stub.
  vi.unstubAllGlobals();
  await app.close();
});

/** The app's own REST client, its HTTP going through the in-process sandbox. */
const clientAt = (origin = ORIGIN): ApiService => new _ApiService(new HttpClient({ baseUrl: origin }));

/** The outcome a whole answer declares; lists and text carry none. */
function declaredOutcome(answer: Answer): Partial<Outcome> {
  if (Array.isArray(answer)) return {};
  // Only a raw response has "statusCode"; anything else is already the pair made by the reader and
  // is returned as it is.
  if (!("statusCode" in answer)) return answer;
  const data = answer.data;
  // The raw data can also be text, null or a list, none of which has named fields to read.
  if (typeof data !== "object" || data === null || Array.isArray(data)) return {};
  const fields = data as Record<string, unknown>;
  // A field the body lacks comes out undefined, which the test takes as "not declared" and skips.
  return { code: fields.code, success: fields.success };
}

/**
 * Pairs of operation name and call; it.each spreads each pair into the test's two arguments and
 * puts the name into the title.
 */
const OPERATIONS = Object.entries(CALLS);

describe("every operation of the app's REST client", () => {
  // The client throws for any answer outside 2xx, so a path no route serves (404) fails here.
  it.each(OPERATIONS)("%s is answered by its route", async (name, call) => {
    const answer = await call(clientAt(), session);
    // One call must cost exactly one request, so a hidden retry or an extra token refresh would
    // fail here.
    expect(exchanges).toHaveLength(1);
    const [exchange] = exchanges;
    expect(exchange.status).toBe(200);
    if (name === "getEstimationByXmlData") {
      expect(exchange.contentType).toContain("xml");
      expect((answer as RawResponse).data).toContain("<estimation>");
      // XML declares no code or success field, so the JSON checks below do not apply.
      return;
    }
    expect(exchange.contentType).toContain("application/json");
    // Answers that carry their own outcome say it went through.
    const { code, success } = declaredOutcome(answer);
    // The second argument labels a failure with the request. An answer without a code passes on
    // its status and media type alone.
    if (code !== undefined) expect(code, `${exchange.method} ${exchange.url}`).toBe(200);
    if (success !== undefined) expect(success, `${exchange.method} ${exchange.url}`).toBe(true);
  });
});

describe("addresses in answers", () => {
  // The host header stands for the address the client used, from which baseUrl builds links. The
  // method is a parameter because the ticket history is read with POST.
  const get = async (url: string, host: string, method: "GET" | "POST" = "GET") =>
    (await app.inject({ method, url, headers: { host, authorization: session.authorization } })).json();

  it("point back at the sandbox as the client reached it, and can be fetched there", async () => {
    // Differs from the default origin in both name and port, so an address fixed in an answer
    // would fail the prefix check.
    const host = "sandbox.test:9999";
    const master = await get("/es/api/public/masterdata", host);
    const configuration = await get("/es/api/public/city/4/quorell-configuration", host);
    const itinerary = await get("/es/api/public/itinerary/101", host);
    const history = await get("/es/api/private/tickethistory", host, "POST");
    const urls: string[] = [
      master.data.splash,
      master.data.legal_info_url,
      master.data.help_images[0].image,
      configuration.data.blackList,
      configuration.data.whiteList,
      configuration.data.grayList,
      itinerary.data.schedulesInfoPdf,
      itinerary.data.line_stops[0].image,
      history.ticket_histories[0].invoice,
    ];
    for (const url of urls) {
      expect(url.startsWith(`http://${host}/`), url).toBe(true);
      const file = await app.inject({ url: url.slice(`http://${host}`.length) });
      expect(file.statusCode, url).toBe(200);
    }
    const timetable = await app.inject({ url: new URL(itinerary.data.schedulesInfoPdf).pathname });
    expect(timetable.headers["content-type"]).toBe("application/pdf");
    // A PDF file begins with these five bytes, so this checks the content itself and not just the
    // declared type.
    expect(timetable.rawPayload.subarray(0, 5).toString()).toBe("%PDF-");
    const list = await app.inject({ url: new URL(configuration.data.whiteList).pathname });
    expect(list.headers["content-type"]).toContain("text/plain");
    expect(list.body).toContain("0012345678");
  });

  it("keep the pending orders of the logged-in user only", async () => {
    // The session belongs to the demo account while the id is another fixture account's. The
    // client throws for answers outside 2xx, so the 403 arrives as a rejection carrying the
    // response.
    const other = clientAt().getPendingOrders(session.authorization, FIXTURE_ACCOUNTS.pending.id, outcome);
    await expect(other).rejects.toMatchObject({ response: { statusCode: 403 } });
  });
});

describe("CORS for the web build", () => {
  it.each(["GET", "POST", "PUT", "PATCH", "DELETE"])(
    "answers the preflight of a %s with both token headers",
    async (method) => {
      // Shaped like a browser's preflight, which names the token headers it wants to send but
      // carries no token itself. It must therefore be answered without requiring a user, even on a
      // private path.
      const answer = await app.inject({
        method: "OPTIONS",
        url: "/es/api/private/usercard/3",
        headers: {
          origin: "http://127.0.0.1:5173",
          "access-control-request-method": method,
          "access-control-request-headers": "authorization,authorizationuser,content-type",
        },
      });
      expect(answer.statusCode).toBe(204);
      expect(answer.headers["access-control-allow-origin"]).toBe("http://127.0.0.1:5173");
      expect(String(answer.headers["access-control-allow-methods"])).toContain(method);
      // Header names are case-insensitive, so the list is lowered before comparing.
      const allowed = String(answer.headers["access-control-allow-headers"]).toLowerCase();
      expect(allowed).toContain("authorization");
      expect(allowed).toContain("authorizationuser");
    },
  );

  // A browser hides most answer headers from a page of another origin unless they are listed as
  // exposed. Without this the web build could not pick up the fresh second token that
  // sendKwrpHeader puts into an answer.
  it("lets the page read the authorizationuser and userToken answer headers", async () => {
    const answer = await app.inject({
      method: "POST",
      url: "/es/api/private/kwrp-token/refresh",
      headers: { origin: "http://127.0.0.1:5173", authorization: session.authorization },
    });
    expect(String(answer.headers["access-control-expose-headers"]).toLowerCase()).toContain(
      "authorizationuser",
    );
    expect(String(answer.headers["access-control-expose-headers"]).toLowerCase()).toContain("usertoken");
  });
});
