// @vitest-environment node
import { inspect } from "node:util";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ServerException } from "../../core/errors/exceptions";
import type { JsonObject } from "../../core/json/json_reader";
import { LocalHttpClient } from "../../test/local_http_client";
import { json, LocalHttpServer } from "../../test/local_http_server";
import type { ApiService } from "./api_service";
import { _ApiService } from "./api_service_impl";
import { HttpClient } from "./http_client";
import { HttpClientError, serverExceptionFrom } from "./http_client_error";

/**
 * The smallest useful reader: its result is the bare number under "id", so a test can tell which
 * object was read and in what order.
 */
const idOf = (item: JsonObject) => item.int("id");
/**
 * Wraps a plain object in the `toJson` shape that the client's methods take as a body.
 */
const body = (value: Record<string, unknown>) => ({ toJson: () => value });

let server: LocalHttpServer;
let api: ApiService;

// One server and one client serve the whole file. The client's second argument is a function, so
// it can look up the server's current `staysSilent` at the time it is called instead of keeping
// the value from construction.
beforeAll(async () => {
  server = await LocalHttpServer.start();
  api = new _ApiService(new LocalHttpClient(server.baseUrl, () => server.staysSilent));
});
afterAll(() => server.stop());
// The server is shared, so the previous test's requests and answer are cleared here. Setting the
// length to 0 empties the existing array in place. The default answer `{ id: 1 }` satisfies
// `idOf`, so a test that looks only at the request need not set one.
beforeEach(() => {
  server.requests.length = 0;
  server.answer = () => json({ id: 1 });
});

/**
 * Gives undefined until the current test has sent something, so it is read after the call has been
 * awaited.
 */
const last = () => server.requests[server.requests.length - 1];

/** An answer far above the size from which the client gathers a body apart. */
const largeAnswer = JSON.stringify({ name: "Plaza de España, 1ª", stops: "ñ".repeat(200_000) });

/**
 * Turns a rejection into a value that can be examined. A call that succeeds yields undefined,
 * which fails the instance check, so a missing error cannot pass unnoticed; that check also backs
 * the cast below.
 */
async function failureOf(call: Promise<unknown>): Promise<HttpClientError> {
  const error = await call.then(
    () => undefined,
    (thrown: unknown) => thrown,
  );
  expect(error).toBeInstanceOf(HttpClientError);
  return error as HttpClientError;
}

describe("request shape", () => {
  // The URL is compared as a whole string, so the order and spelling of query keys count. The city
  // 4 appears as `cityId`, as `city-id` or as a path segment, depending on the operation. A space
  // in a query value must arrive as `%20`: "dev 1" becomes "dev%201".
  it.each<[string, (api: ApiService) => Promise<unknown>, string, string]>([
    [
      "getPendingOrders",
      (a) => a.getPendingOrders("t", 12, idOf),
      "GET",
      "/es/api/private/user/12/orderhistory?payment=0",
    ],
    [
      "getUserTransportCards",
      (a) => a.getUserTransportCards("t", "k"),
      "GET",
      "/es/api/private/user-transport-cards?city-id=4",
    ],
    ["userTickets", (a) => a.userTickets("t", idOf), "POST", "/es/api/private/userticket?cityId=4"],
    ["getIssues", (a) => a.getIssues(idOf), "GET", "/es/api/public/incidence?cityId=4"],
    ["getPrivateIssues", (a) => a.getPrivateIssues("t", idOf), "GET", "/es/api/private/incidence?cityId=4"],
    [
      "checkDeviceUsage",
      (a) => a.checkDeviceUsage("t", "7", "dev 1"),
      "POST",
      "/es/api/private/check-device-usage?userId=7&deviceId=dev%201&platform=ANDROID&format=json",
    ],
    [
      "removeDeviceUsage",
      (a) => a.removeDeviceUsage("t", "7", "d"),
      "POST",
      "/es/api/private/remove-device-usage?userId=7&deviceId=d&platform=ANDROID&format=json",
    ],
    ["stopAlert", (a) => a.stopAlert("t", 3, idOf), "PATCH", "/es/api/private/arrivalalert/3/stop"],
    ["deleteAlert", (a) => a.deleteAlert("t", 3, idOf), "DELETE", "/es/api/private/arrivalalert/3"],
    ["cancelQrTicket", (a) => a.cancelQrTicket("t", "k", "u9"), "POST", "/es/api/private/ticket/u9/cancel"],
    ["refreshKwrpToken", (a) => a.refreshKwrpToken("t", "k"), "POST", "/es/api/private/kwrp-token/refresh"],
    ["getTicketHistory", (a) => a.getTicketHistory("t", idOf), "POST", "/es/api/private/tickethistory"],
    [
      "getQuorellConfiguration",
      (a) => a.getQuorellConfiguration(),
      "GET",
      "/es/api/public/city/4/quorell-configuration",
    ],
    ["getInformation", (a) => a.getInformation(idOf), "GET", "/es/api/public/masterdata/4/brisolt-council"],
    [
      "getEstimationByXmlData",
      (a) => a.getEstimationByXmlData(2, 55),
      "GET",
      "/es/api/public/transportnet/2/linestop/55/estimation",
    ],
    // Path arguments are single path segments: nothing in them can change the path.
    [
      "getStop, text id",
      (a) => a.getStop("../user/delete", idOf),
      "GET",
      "/es/api/public/linestop/..%2Fuser%2Fdelete",
    ],
    ["getIssue, text id", (a) => a.getIssue("a b?c", idOf), "GET", "/es/api/public/incidence/a%20b%3Fc"],
    [
      "deleteUserTransportCards, card id",
      (a) => a.deleteUserTransportCards("t", "k", "7/../9", { toJson: () => ({ password: "p" }) }),
      "DELETE",
      "/es/api/private/user-transport-cards/7%2F..%2F9/delete",
    ],
    [
      "getPaymenteState",
      (a) => a.getPaymenteState("t", "k", "ord#1"),
      "GET",
      "/es/api/private/payment/ord%231",
    ],
    // The top-ups path and query are the caller's and go out verbatim, trailing "&" included.
    [
      "getTopUps",
      (a) => a.getTopUps("t", "/es/api/private/top-ups?city=4&importationProductId[]=12&", idOf),
      "GET",
      "/es/api/private/top-ups?city=4&importationProductId[]=12&",
    ],
  ])("%s", async (_name, call, method, url) => {
    await call(api);
    // Compares just these two properties; headers and body have their own tests.
    expect(last()).toMatchObject({ method, url });
  });

  // These operations use POST or PATCH and still have nothing to send, so the content type must be
  // missing along with the body.
  it.each<[string, (api: ApiService) => Promise<unknown>]>([
    ["userTickets", (a) => a.userTickets("t", idOf)],
    ["cancelQrTicket", (a) => a.cancelQrTicket("t", "k", 1)],
    ["refreshKwrpToken", (a) => a.refreshKwrpToken("t", "k")],
    ["stopAlert", (a) => a.stopAlert("t", 1, idOf)],
    ["checkDeviceUsage", (a) => a.checkDeviceUsage("t", "1", "d")],
  ])("%s sends no body", async (_name, call) => {
    await call(api);
    expect(last().body).toBe("");
    expect(last().headers["content-type"]).toBeUndefined();
  });

  it("sends the body as a JSON object with the JSON content type", async () => {
    await api.postLogin(body({ password: "p", username: "u", plain_password: "", birthday: "" }), idOf);
    expect(last().method).toBe("POST");
    expect(last().url).toBe("/es/api/login_check");
    expect(last().headers["content-type"]).toBe("application/json");
    // The text is parsed before comparing, so key order does not matter, but the empty strings
    // must arrive as keys of their own and not be dropped.
    expect(JSON.parse(last().body)).toEqual({
      password: "p",
      username: "u",
      plain_password: "",
      birthday: "",
    });
  });

  // An empty string and undefined must stay distinct on the wire. The expected names are in lower
  // case because Node lower-cases the names of incoming headers.
  it.each<[string, string | undefined, string | undefined, Record<string, string | undefined>]>([
    ["both present", "Bearer a", "k", { authorization: "Bearer a", authorizationuser: "k" }],
    ["both empty", "", "", { authorization: "", authorizationuser: "" }],
    ["second absent", "Bearer a", undefined, { authorization: "Bearer a", authorizationuser: undefined }],
    ["both absent", undefined, undefined, { authorization: undefined, authorizationuser: undefined }],
  ])("headers: %s", async (_name, authorization, authorizationUser, expected) => {
    await api.getUserTransportCards(authorization, authorizationUser);
    const received = last().headers;
    for (const [name, value] of Object.entries(expected)) {
      // Looking the name up with `in` tells a header that was never sent from one that came with
      // an empty value.
      expect(name in received).toBe(value !== undefined);
      expect(received[name]).toBe(value);
    }
  });

  it('sends "Accept" = "*/*" on the estimations and no headers of its own elsewhere', async () => {
    await api.getEstimationByXmlData(1, 2);
    expect(last().headers.accept).toBe("*/*");
    await api.getMasterData(idOf);
    expect(last().headers.authorization).toBeUndefined();
  });
});

describe("answers", () => {
  it("reads a model with the caller's reader", async () => {
    server.answer = () => json({ id: 42 });
    await expect(api.getMasterData(idOf)).resolves.toBe(42);
  });

  // The same answer goes through two list operations, one that sends a body and one that does not.
  // An empty array is a valid result, not an error.
  it.each<[string, unknown, number[]]>([
    ["several elements in order", [{ id: 3 }, { id: 1 }, { id: 2 }], [3, 1, 2]],
    ["an empty array", [], []],
  ])("reads a list: %s", async (_name, answer, ids) => {
    server.answer = () => json(answer);
    await expect(api.chargeHistory("t", body({}), idOf)).resolves.toEqual(ids);
    await expect(api.getStopEstimations(5, idOf)).resolves.toEqual(ids);
  });

  // The calls are wrapped in functions because this table is built while tests are collected,
  // before `beforeAll` has assigned `api`.
  it.each<[string, () => Promise<unknown>, () => ReturnType<LocalHttpServer["answer"]>]>([
    [
      "a JSON object where a list is expected",
      () => api.chargeHistory("t", body({}), idOf),
      () => json({ id: 1 }),
    ],
    ["a JSON array where a model is expected", () => api.getMasterData(idOf), () => json([{ id: 1 }])],
    ["an empty body where a model is expected", () => api.getMasterData(idOf), () => ({ status: 200 })],
    ["a missing required key", () => api.getMasterData(idOf), () => json({ name: "x" })],
    [
      "a body that declares JSON and is not",
      () => api.getMasterData(idOf),
      () => ({ headers: { "content-type": "application/json" }, body: "{oops" }),
    ],
  ])("%s is a TypeError", async (_name, call, answer) => {
    server.answer = answer;
    // A wrong shape is not an `HttpClientError`, so `serverExceptionFrom` would hand it back
    // unchanged.
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });

  // A 201 counts as success. The server sends "AuthorizationUser" in mixed case, yet the caller
  // must look it up in lower case.
  it("gives a raw answer with status, decoded body and lower-case headers", async () => {
    server.answer = () => json({ code: 200 }, 201, { AuthorizationUser: "new-token", "X-Other": "1" });
    const answer = await api.refreshKwrpToken("t", "k");
    expect(answer.statusCode).toBe(201);
    expect(answer.data).toEqual({ code: 200 });
    expect(answer.headers.authorizationuser).toBe("new-token");
    expect(answer.headers["x-other"]).toBe("1");
  });

  // The declared content type decides about decoding, not the look of the text: `{"a":1}` sent as
  // text/plain stays a string. The large row declares its length in bytes, because "ñ" takes two
  // bytes in UTF-8; 200,000 of them make 400,000 bytes, and a character count would be far too
  // small.
  it.each<[string, Record<string, string>, string, unknown]>([
    ["XML reaches the caller as text", { "content-type": "text/xml" }, "<e><t>3</t></e>", "<e><t>3</t></e>"],
    ["text without a JSON type stays text", { "content-type": "text/plain" }, '{"a":1}', '{"a":1}'],
    [
      "a JSON type with parameters is decoded",
      { "content-type": "application/json; charset=utf-8" },
      "[1]",
      [1],
    ],
    ["an empty body decodes to nothing", {}, "", undefined],
    [
      "UTF-8 JSON after a byte-order mark keeps its accents",
      { "content-type": "application/json" },
      '\uFEFF{"name":"Plaza de España, 1ª"}',
      { name: "Plaza de España, 1ª" },
    ],
    [
      "a JSON answer declared large, gathered apart, keeps its accents",
      { "content-type": "application/json", "content-length": String(Buffer.byteLength(largeAnswer)) },
      largeAnswer,
      JSON.parse(largeAnswer),
    ],
  ])("%s", async (_name, headers, text, data) => {
    server.answer = () => ({ status: 200, headers, body: text });
    // This operation returns the raw answer without a reader, so the decoded body can be compared
    // directly.
    expect((await api.getEstimationByXmlData(1, 2)).data).toEqual(data);
  });
});

describe("errors", () => {
  // A status error still carries the server's answer with its body decoded, and the conversion
  // copies the same status into the failure. A caller can therefore tell a 401 from a 500 on
  // either object.
  it.each([400, 401, 404, 409, 500])("an answer with status %i fails with that status", async (status) => {
    server.answer = () => json({ error: "nope" }, status);
    const error = await failureOf(api.getCityPrivate("Bearer secret-token", idOf));
    expect(error.response?.statusCode).toBe(status);
    expect(error.response?.data).toEqual({ error: "nope" });
    const converted = serverExceptionFrom(error);
    expect(converted).toBeInstanceOf(ServerException);
    expect((converted as ServerException).failure.statusCode).toBe(status);
  });

  // Secrets are planted in both directions: in the two request headers, in the answer's body and
  // in an answer header.
  it("keeps tokens and headers out of the error text", async () => {
    server.answer = () => json({ token: "secret-token" }, 500, { authorizationuser: "secret-kwrp" });
    const error = await failureOf(api.getPaymenteState("Bearer secret-token", "kwrp-secret", 1));
    const failure = (serverExceptionFrom(error) as ServerException).failure;
    // The header stays readable on the error object itself; only the text forms below must leave
    // it out.
    expect(error.response?.headers.authorizationuser).toBe("secret-kwrp");
    // These forms reach the error's content by different routes. `JSON.stringify` follows
    // enumerable properties or a `toJSON` method, while `inspect` also prints extra properties
    // attached to an error, so hiding data from one does not hide it from the other.
    for (const text of [
      error.message,
      failure.message ?? "",
      String(error.stack),
      JSON.stringify(error),
      inspect(error),
    ]) {
      expect(text).not.toContain("secret");
      expect(text).not.toContain("Bearer");
    }
  });

  // With no answer there is no status to copy, so the conversion supplies -1.
  it("fails as 'no answer came' (status -1) when the server stays silent past the limit", async () => {
    server.answerAlways({ silent: true });
    const error = await failureOf(api.getMasterData(idOf));
    expect(error.response).toBeUndefined();
    expect(error.message).toMatch(/no answer/i);
    expect((serverExceptionFrom(error) as ServerException).failure.statusCode).toBe(-1);
    // Passing `noAnswerStatus` explicitly as undefined must give undefined, not the usual -1. A
    // plain default value in a destructured parameter would break this, since it also applies when
    // the key is present but undefined.
    expect(
      (serverExceptionFrom(error, { noAnswerStatus: undefined }) as ServerException).failure.statusCode,
    ).toBeUndefined();
  });

  it("keeps the time limit where the platform's fetch ignores the abort signal", async () => {
    // This promise never settles and pays no attention to the abort signal, so the call can end
    // only if the client enforces its 50 ms limit itself, without relying on `fetch` to reject.
    vi.spyOn(globalThis, "fetch").mockImplementation(() => new Promise<Response>(() => undefined));
    const error = await failureOf(
      new _ApiService(new HttpClient({ baseUrl: server.baseUrl, timeoutMs: 50 })).getCity(idOf),
    );
    expect(error.response).toBeUndefined();
  });

  it("fails without an answer when nothing listens", async () => {
    // Starting a second server and stopping it again yields a local address that was valid a
    // moment ago and now has no listener.
    const closed = await LocalHttpServer.start();
    const address = closed.baseUrl;
    await closed.stop();
    const offline = new _ApiService(new HttpClient({ baseUrl: address }));
    const error = await failureOf(offline.getMasterData(idOf));
    expect(error.response).toBeUndefined();
    // A failed connection converts to -1, the same as a silent server, so this status alone does
    // not tell the two apart.
    expect((serverExceptionFrom(error) as ServerException).failure.statusCode).toBe(-1);
  });

  it("returns any other error unchanged", () => {
    const other = new TypeError("shape");
    // `toBe` asks for the very same object, so a shape error keeps its type and stack through the
    // conversion.
    expect(serverExceptionFrom(other)).toBe(other);
  });
});
