// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { NotLoggedInException, ServerException } from "../../../core/errors/exceptions";
import type { JsonObject } from "../../../core/json/json_reader";
import { setUpLocalApi } from "../../../test/local_api";
import { type Answer, json } from "../../../test/local_http_server";
import { AuthenticationDataSourceImpl } from "../authentication/authentication_data_source_impl";
import { type PrivateCallOptions, PrivateSession } from "./private_session";

const LOGIN_REFRESH = "/es/api/token/refresh";
const SECOND_REFRESH = "/es/api/private/kwrp-token/refresh";
/**
 * The two sample calls below end up at these paths; "ORD-1" is the order id that `twoTokens`
 * passes.
 */
const ONE_TOKEN_CALL = "/es/api/private/arrivalalert";
const TWO_TOKEN_CALL = "/es/api/private/payment/ORD-1";

const local = setUpLocalApi();
let session: PrivateSession;

beforeEach(async () => {
  // A known starting value: the second refresh is expected to send it, and the tests on storing
  // check whether it was replaced.
  await local.localStorage.setKwrpUserToken("second-0");
  // The real refreshes, so that they reach the same server and its request log shows their order.
  session = new PrivateSession(
    local.localStorage,
    new AuthenticationDataSourceImpl(local.api, local.localStorage),
  );
});

/**
 * The digit in a token tells where it came from: 0 was stored beforehand, 1 came from a refresh, 2
 * from the call's own answer. The "ignored" token in this body must not take the place of
 * "second-0", which the second refresh is still expected to send.
 */
const loginRefreshed = json({
  token: "token-1",
  refresh_token: "refresh-1",
  user: { id: 12, email: "ana@x.es" },
  kwrp: { user_token: "ignored", application_token: "app-1" },
});
/**
 * The refreshed second token travels in a response header, so the body can stay empty.
 */
const secondRefreshed = json({}, 200, { authorizationuser: "second-1" });
const answered = (headers: Record<string, string> = {}) => json({ code: 200 }, 200, headers);

/** Both refreshes succeed unless told otherwise; the call itself gets `call`. */
function serve(call: Answer, refreshes: { login?: Answer; second?: Answer } = {}): void {
  // Any path other than the two refreshes gets `call`, so one handler serves both the one-token
  // and the two-token requests.
  local.server.answer = (request) => {
    if (request.url === LOGIN_REFRESH) return refreshes.login ?? loginRefreshed;
    if (request.url === SECOND_REFRESH) return refreshes.second ?? secondRefreshed;
    return call;
  };
}

/**
 * Reads the number inside the body, so a result of 200 in these tests shows that the body was
 * parsed, not just that the HTTP status was 200.
 */
const code = (answer: JsonObject) => answer.int("code");
const oneToken = (options?: PrivateCallOptions) =>
  session.authorized((token) => local.api.getAlerts(token, code), options);
/**
 * The API call returns the raw response and `code` is passed separately, because `withSecondToken`
 * looks at the answer's second token before it reads the body.
 */
const twoTokens = (options?: PrivateCallOptions) =>
  session.withSecondToken(
    (token, secondToken) => local.api.getPaymenteState(token, secondToken, "ORD-1"),
    code,
    options,
  );

/** Each request as [path, "authorization", "authorizationuser"]. */
const sent = () =>
  local.server.requests.map((request) => [
    request.url,
    request.headers.authorization,
    request.headers.authorizationuser,
  ]);

/**
 * Both handlers sit in one `then`: the failure thrown by the first isn't caught by the second.
 * With a chained `catch`, a call that wrongly succeeded would hand that assertion error back as if
 * it were the call's own.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => expect.fail("the call succeeded"),
    (error: unknown) => error,
  );
}

describe("refreshes before the call", () => {
  // Each row gives a name, the call and the exact requests expected, in order. The calls are
  // wrapped in functions because the table is built before `beforeEach` has assigned `session`.
  it.each<[string, () => Promise<number>, (string | undefined)[][]]>([
    [
      "a login-token call refreshes the login and sends the new token",
      () => oneToken(),
      [
        [LOGIN_REFRESH, undefined, undefined],
        [ONE_TOKEN_CALL, "Bearer token-1", undefined],
      ],
    ],
    [
      "a login-token call without refresh sends the stored token",
      () => oneToken({ refreshLogin: false }),
      [[ONE_TOKEN_CALL, "Bearer abc", undefined]],
    ],
    [
      "a two-token call refreshes the login, then the second token, and sends what the second refresh gave",
      () => twoTokens(),
      [
        [LOGIN_REFRESH, undefined, undefined],
        [SECOND_REFRESH, "Bearer token-1", "second-0"],
        [TWO_TOKEN_CALL, "Bearer token-1", "second-1"],
      ],
    ],
    [
      "a two-token call without login refresh refreshes the second token only",
      () => twoTokens({ refreshLogin: false }),
      [
        [SECOND_REFRESH, "Bearer abc", "second-0"],
        [TWO_TOKEN_CALL, "Bearer abc", "second-1"],
      ],
    ],
  ])("%s", async (_, call, requests) => {
    serve(answered());
    await expect(call()).resolves.toBe(200);
    expect(sent()).toEqual(requests);
  });

  it.each([
    ["a login-token call", () => oneToken()],
    ["a two-token call", () => twoTokens()],
  ])("without a session, %s throws NotLoggedInException and sends nothing", async (_, call) => {
    await local.localStorage.deleteUserSession();
    serve(answered());
    expect(await failureOf(call())).toBeInstanceOf(NotLoggedInException);
    // Not even a refresh request goes out: the missing session is noticed before the network is
    // used.
    expect(local.server.requests).toHaveLength(0);
  });

  // The last column lists the paths that were reached. The sample call's own path is absent from
  // every row, which shows that a failed refresh stops the sequence; in the last row the failed
  // login refresh also keeps the second refresh from starting.
  it.each<[string, () => Promise<number>, { login?: Answer; second?: Answer }, unknown, string[]]>([
    [
      "a 401 on the login refresh",
      () => oneToken(),
      { login: json({}, 401) },
      NotLoggedInException,
      [LOGIN_REFRESH],
    ],
    [
      "a 401 on the second-token refresh",
      () => twoTokens(),
      { second: json({}, 401) },
      NotLoggedInException,
      [LOGIN_REFRESH, SECOND_REFRESH],
    ],
    [
      "a 500 on the login refresh",
      () => twoTokens(),
      { login: json({}, 500) },
      ServerException,
      [LOGIN_REFRESH],
    ],
  ])("%s ends the call before it is sent", async (_, call, refreshes, errorType, paths) => {
    serve(answered(), refreshes);
    expect(await failureOf(call())).toBeInstanceOf(errorType);
    expect(local.server.requests.map((request) => request.url)).toEqual(paths);
  });
});

describe("the call's HTTP error", () => {
  it.each([
    ["a login-token call", () => oneToken()],
    ["a two-token call", () => twoTokens()],
  ])("of %s is a ServerException with message and status only", async (_, call) => {
    // Tokens are planted where an error could pick them up: "token-1" in the body's message and
    // "second-9" in the response header. "second-1" is the one the two-token call sends.
    serve(json({ message: "Bearer token-1 refused" }, 500, { authorizationuser: "second-9" }));
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(ServerException);
    const { failure } = error as ServerException;
    // The message is built from the status alone; the server's own text, which repeats a token
    // here, is dropped.
    expect([failure.message, failure.statusCode]).toEqual(["The server answered with status 500", 500]);
    // Three ways an error commonly ends up in a log: as JSON, as a string and as a stack trace.
    for (const text of [JSON.stringify(error), String(error), String((error as Error).stack)]) {
      for (const secret of ["token-1", "second-9", "second-1"]) expect(text).not.toContain(secret);
    }
  });

  it.each<[string, PrivateCallOptions | undefined, unknown]>([
    ["is a ServerException by default", undefined, ServerException],
    ["ends the session where the call says so", { unauthorizedEndsSession: true }, NotLoggedInException],
  ])("a 401 on the call %s", async (_, options, errorType) => {
    // Only the sample call gets the 401; the login refresh before it still succeeds, so the row's
    // option alone decides the error type.
    serve(json({}, 401));
    expect(await failureOf(oneToken(options))).toBeInstanceOf(errorType);
  });
});

describe("the second token the answer returns", () => {
  // The last column is the token left in the store. In the first row it goes from "second-0" to
  // "second-1" by the refresh and to "second-2" by the answer; in the second the error answer's
  // token is passed over and "second-1" stays.
  it.each<[string, Answer, { second?: Answer }, string]>([
    ["replaces the stored one", answered({ authorizationuser: "second-2" }), {}, "second-2"],
    ["is not taken from an error answer", json({}, 500, { authorizationuser: "second-2" }), {}, "second-1"],
    // The second refresh gave none either: the stored token stays, and the call carries "".
    ["keeps the stored one when absent", answered(), { second: json({}) }, "second-0"],
  ])("%s", async (_, call, refreshes, stored) => {
    serve(call, refreshes);
    // The row with status 500 rejects; swallowing that lets the test go on to check the store.
    await twoTokens().catch(() => undefined);
    expect(await local.localStorage.getKwrpUserToken()).toBe(stored);
  });

  it("is empty on the call when the second refresh returned none", async () => {
    serve(answered(), { second: json({}) });
    await twoTokens();
    // The last request is the call itself; the login refresh and the second-token refresh come
    // before it.
    expect(sent().at(-1)).toEqual([TWO_TOKEN_CALL, "Bearer token-1", ""]);
  });
});
