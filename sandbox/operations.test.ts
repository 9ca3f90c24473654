// @vitest-environment node
import { createHash } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type SandboxSession, sandboxLogin } from "./inject";
import { buildSandbox, FIXTURE_ACCOUNTS } from "./server";

type Method = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";
type Headers = "none" | "auth" | "auth+kwrp";

interface Operation {
  name: string;
  method: Method;
  url: string;
  headers: Headers;
  body?: (session: SandboxSession) => unknown;
}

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

/** Every operation of the app's REST client, as it sends it. */
const OPERATIONS: Operation[] = [
  {
    name: "postLogin",
    method: "POST",
    url: "/es/api/login_check",
    headers: "none",
    body: () => ({ password: "Demo1234", username: "demo@ruvel.test", plain_password: "", birthday: "" }),
  },
  {
    name: "signUp",
    method: "PUT",
    url: "/es/api/public/user",
    headers: "none",
    body: () => ({
      password: createHash("md5").update("Secreto123").digest("hex"),
      username: "x@ruvel.test",
      plain_password: "Secreto123",
      birthday: "1990-01-01",
    }),
  },
  {
    name: "refreshToken",
    method: "POST",
    url: "/es/api/token/refresh",
    headers: "none",
    body: (s) => ({ refresh_token: s.refreshToken }),
  },
  {
    name: "refreshKwrpToken",
    method: "POST",
    url: "/es/api/private/kwrp-token/refresh",
    headers: "auth+kwrp",
  },
  { name: "getUserdata", method: "GET", url: "/es/api/private/user", headers: "auth" },
  {
    name: "updateUser",
    method: "POST",
    url: "/es/api/private/user/update",
    headers: "auth",
    body: () => ({ id: 101, name: "Lucía", lastName: null, email: "demo@ruvel.test", image: null }),
  },
  {
    name: "deleteUser",
    method: "DELETE",
    url: "/es/api/private/user/delete",
    headers: "auth",
    body: () => ({ password: "Demo1234" }),
  },
  { name: "getPaymentData", method: "GET", url: "/es/api/private/usercard", headers: "auth" },
  {
    name: "changeDefaultPaymentData",
    method: "PUT",
    url: "/es/api/private/usercard/8",
    headers: "auth",
    body: () => ({ isDefault: true }),
  },
  { name: "deletePaymentData", method: "DELETE", url: "/es/api/private/usercard/8", headers: "auth" },
  {
    name: "loadSavePaymentDataHtml",
    method: "GET",
    url: "/es/api/private/build-save-card-html",
    headers: "auth",
  },
  { name: "getMasterData", method: "GET", url: "/es/api/public/masterdata", headers: "none" },
  {
    name: "getPendingOrders",
    method: "GET",
    url: "/es/api/private/user/101/orderhistory?payment=0",
    headers: "auth",
  },
  {
    name: "getQuorellConfiguration",
    method: "GET",
    url: "/es/api/public/city/4/quorell-configuration",
    headers: "none",
  },
  { name: "getAppVersion", method: "GET", url: "/es/api/public/check-app-version/2.3.1", headers: "none" },
  { name: "getCity", method: "GET", url: "/es/api/public/city/4", headers: "none" },
  { name: "getCityPrivate", method: "GET", url: "/es/api/private/city/4", headers: "auth" },
  { name: "getItinerary", method: "GET", url: "/es/api/public/itinerary/101", headers: "none" },
  { name: "getItineraryPrivate", method: "GET", url: "/es/api/private/itinerary/101", headers: "auth" },
  { name: "getStop", method: "GET", url: "/es/api/public/linestop/90006", headers: "none" },
  { name: "getStopPrivate", method: "GET", url: "/es/api/private/linestop/101", headers: "auth" },
  { name: "searchPublicStop", method: "GET", url: "/es/api/public/city/4/linestop/1006", headers: "none" },
  { name: "searchPrivateStop", method: "GET", url: "/es/api/private/city/4/linestop/1006", headers: "auth" },
  {
    name: "getEstimationByXmlData",
    method: "GET",
    url: "/es/api/public/transportnet/1/linestop/101/estimation",
    headers: "none",
  },
  {
    name: "getStopEstimations",
    method: "GET",
    url: "/es/api/public/linestopestimations/101",
    headers: "none",
  },
  { name: "getFavoritesStops", method: "GET", url: "/es/api/private/favourite-linestop", headers: "auth" },
  {
    name: "updateStopFavourite",
    method: "PUT",
    url: "/es/api/private/favourite-linestop",
    headers: "auth",
    body: () => ({ lineStopId: 90012, isFavourite: true }),
  },
  {
    name: "getFavoritesItineraries",
    method: "GET",
    url: "/es/api/private/line-itinerary-favourite",
    headers: "auth",
  },
  {
    name: "updateItineraryFavourite",
    method: "PUT",
    url: "/es/api/private/line-itinerary-favourite",
    headers: "auth",
    body: () => ({ lineItineraryId: 202, isFavourite: true }),
  },
  { name: "userTickets", method: "POST", url: "/es/api/private/userticket?cityId=4", headers: "auth" },
  {
    name: "purchaseTicket",
    method: "POST",
    url: "/es/api/private/ticket/1/purchase",
    headers: "auth+kwrp",
    body: () => qrPurchase,
  },
  { name: "getPaymenteState", method: "GET", url: "/es/api/private/payment/RC000801", headers: "auth+kwrp" },
  { name: "cancelQrTicket", method: "POST", url: "/es/api/private/ticket/501/cancel", headers: "auth+kwrp" },
  { name: "getTicketHistory", method: "POST", url: "/es/api/private/tickethistory", headers: "auth" },
  {
    name: "getUserTransportCards",
    method: "GET",
    url: "/es/api/private/user-transport-cards?city-id=4",
    headers: "auth+kwrp",
  },
  {
    name: "addTransportCard",
    method: "POST",
    url: "/es/api/private/user-transport-cards",
    headers: "auth+kwrp",
    body: () => ({
      numCard: "0077788899",
      numChip: "04ABCDEF012345",
      description: "",
      type: "NFC",
      cityId: 4,
      title: 30,
    }),
  },
  {
    name: "deleteUserTransportCards",
    method: "DELETE",
    url: "/es/api/private/user-transport-cards/73/delete",
    headers: "auth+kwrp",
    body: () => ({ password: "Demo1234" }),
  },
  {
    name: "sendTransportCardLogs",
    method: "PUT",
    url: "/es/api/private/queryhistory",
    headers: "auth",
    body: () => ({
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
  },
  {
    name: "getTopUps",
    method: "GET",
    url: "/es/api/private/top-ups?city=4&importationProductId[]=20&",
    headers: "auth",
  },
  {
    name: "purchaseTopUp",
    method: "POST",
    url: "/es/api/private/purchase-topup",
    headers: "auth",
    body: () => ({
      tripsAmount: 10,
      priceInCents: 850,
      topUpId: 2,
      userCardId: 3,
      userTransportCardNumber: "5550001112",
    }),
  },
  {
    name: "chargeHistory",
    method: "POST",
    url: "/es/api/private/chargehistory",
    headers: "auth",
    body: () => ({ criteria: { charge_status: "SUCCESS" } }),
  },
  {
    name: "updateChargeHistory",
    method: "POST",
    url: "/es/api/private/chargehistory/61",
    headers: "auth",
    body: () => ({ data: null, record_date: null, charge_status: "EXPIRED", temblora_data: null }),
  },
  { name: "getAlerts", method: "GET", url: "/es/api/private/arrivalalert", headers: "auth" },
  {
    name: "createAlert",
    method: "POST",
    url: "/es/api/private/arrivalalert",
    headers: "auth",
    body: () => alert,
  },
  {
    name: "updateAlert",
    method: "PUT",
    url: "/es/api/private/arrivalalert",
    headers: "auth",
    body: () => ({ oid: 41, ...alert, active: false }),
  },
  { name: "deleteAlert", method: "DELETE", url: "/es/api/private/arrivalalert/41", headers: "auth" },
  { name: "stopAlert", method: "PATCH", url: "/es/api/private/arrivalalert/41/stop", headers: "auth" },
  {
    name: "checkDeviceUsage",
    method: "POST",
    url: "/es/api/private/check-device-usage?userId=101&deviceId=UP1A&platform=ANDROID&format=json",
    headers: "auth",
  },
  {
    name: "removeDeviceUsage",
    method: "POST",
    url: "/es/api/private/remove-device-usage?userId=101&deviceId=UP1A&platform=ANDROID&format=json",
    headers: "auth",
  },
  {
    name: "getNotifications",
    method: "GET",
    url: "/es/api/private/itinerary-linestop-notifications",
    headers: "auth",
  },
  {
    name: "updateStopNotification",
    method: "PUT",
    url: "/es/api/private/linestop-notification",
    headers: "auth",
    body: () => ({ lineStopId: 103, days: ["L", "M", "X", "J", "V", "S", "D"] }),
  },
  {
    name: "deleteStopNotification",
    method: "DELETE",
    url: "/es/api/private/linestop-notification/101",
    headers: "auth",
  },
  {
    name: "updateLineItineraryNotification",
    method: "PUT",
    url: "/es/api/private/line-itinerary-notification",
    headers: "auth",
    body: () => ({ lineItineraryId: 201, days: ["L"] }),
  },
  {
    name: "deleteLineItineraryNotification",
    method: "DELETE",
    url: "/es/api/private/line-itinerary-notification/201",
    headers: "auth",
  },
  { name: "getIssues", method: "GET", url: "/es/api/public/incidence?cityId=4", headers: "none" },
  { name: "getPrivateIssues", method: "GET", url: "/es/api/private/incidence?cityId=4", headers: "auth" },
  { name: "getIssue", method: "GET", url: "/es/api/public/incidence/31", headers: "none" },
  {
    name: "getInformation",
    method: "GET",
    url: "/es/api/public/masterdata/4/brisolt-council",
    headers: "none",
  },
  {
    name: "postSuggestion",
    method: "PUT",
    url: "/es/api/private/suggestion",
    headers: "auth",
    body: () => ({ suggestionTypeId: 1, comments: "Más frecuencia en la línea 3", cityId: 4 }),
  },
  { name: "getCo2", method: "GET", url: "/es/api/private/masterdata/co2", headers: "auth" },
];

let app: FastifyInstance;
let session: SandboxSession;
beforeEach(async () => {
  app = buildSandbox({ mode: "test" });
  session = await sandboxLogin(app);
});
afterEach(() => app.close());

function send(operation: Operation, host = "127.0.0.1:8787") {
  const headers: Record<string, string> = { host };
  if (operation.headers !== "none") headers.authorization = session.authorization;
  if (operation.headers === "auth+kwrp") headers.AuthorizationUser = session.authorizationUser;
  const body = operation.body?.(session);
  return app.inject({
    method: operation.method,
    url: operation.url,
    headers,
    ...(body === undefined ? {} : { payload: body as object }),
  });
}

describe("every operation of the app's REST client", () => {
  it("is in the table once", () => {
    expect(OPERATIONS).toHaveLength(60);
    expect(new Set(OPERATIONS.map((operation) => operation.name)).size).toBe(60);
  });

  it.each(OPERATIONS)("$name ($method $url) succeeds", async (operation) => {
    const answer = await send(operation);
    expect(answer.statusCode, answer.body).toBe(200);
    if (operation.name === "getEstimationByXmlData") {
      expect(answer.headers["content-type"]).toContain("xml");
      expect(answer.body).toContain("<estimation>");
      return;
    }
    expect(answer.headers["content-type"]).toContain("application/json");
    const body = answer.json();
    // Answers that carry their own outcome say it went through.
    if (body && typeof body === "object" && !Array.isArray(body)) {
      if ("code" in body) expect(body.code, answer.body).toBe(200);
      if ("success" in body) expect(body.success, answer.body).toBe(true);
    }
  });
});

describe("addresses in answers", () => {
  const find = (name: string) => OPERATIONS.find((operation) => operation.name === name)!;

  it("point back at the sandbox as the client reached it, and can be fetched there", async () => {
    const host = "sandbox.test:9999";
    const master = (await send(find("getMasterData"), host)).json();
    const configuration = (await send(find("getQuorellConfiguration"), host)).json();
    const itinerary = (await send(find("getItinerary"), host)).json();
    const history = (await send(find("getTicketHistory"), host)).json();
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
    expect(timetable.rawPayload.subarray(0, 5).toString()).toBe("%PDF-");
    const list = await app.inject({ url: new URL(configuration.data.whiteList).pathname });
    expect(list.headers["content-type"]).toContain("text/plain");
    expect(list.body).toContain("0012345678");
  });

  it("keep the pending orders of the logged-in user only", async () => {
    const other = await app.inject({
      url: `/es/api/private/user/${FIXTURE_ACCOUNTS.pending.id}/orderhistory?payment=0`,
      headers: { authorization: session.authorization },
    });
    expect(other.statusCode).toBe(403);
  });
});

describe("CORS for the web build", () => {
  it.each(["GET", "POST", "PUT", "PATCH", "DELETE"])(
    "answers the preflight of a %s with both token headers",
    async (method) => {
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
      const allowed = String(answer.headers["access-control-allow-headers"]).toLowerCase();
      expect(allowed).toContain("authorization");
      expect(allowed).toContain("authorizationuser");
    },
  );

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
