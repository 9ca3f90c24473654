// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { NotLoggedInException, ServerException } from "../../../core/errors/exceptions";
import { DatabasePreferences } from "../../../devices/database/database_preferences";
import { LocalStorage } from "../../../devices/database/local_storage";
import { json, LocalHttpServer } from "../../../test/local_http_server";
import { _ApiService } from "../../api/api_service_impl";
import { HttpClient } from "../../api/http_client";
import { AuthenticationDataSourceImpl } from "./authentication_data_source_impl";

/**
 * The server lives for the whole file, while the store and the data source are rebuilt before each
 * test.
 */
let server: LocalHttpServer;
let store: LocalStorage;
let dataSource: AuthenticationDataSourceImpl;
/**
 * Gives every test a database name of its own ("authentication_test_1", then
 * "authentication_test_2"), so no session leaks from one test into the next.
 */
let databaseCount = 0;

/**
 * Every value carries `n`, so a check can tell which answer a stored value came from: 1 gives
 * "token-1", "refresh-1" and user id 101. Passing null for `userToken` keeps null in the body,
 * because the default applies only to undefined.
 */
function loginAnswer(n: number, userToken: string | null = `kwrp-${n}`) {
  return json({
    token: `token-${n}`,
    refresh_token: `refresh-${n}`,
    user: { id: 100 + n, email: "ana@x.es" },
    kwrp: { user_token: userToken, application_token: `app-${n}` },
  });
}

/**
 * Reads back what `loginUserSession` writes, but in another order: access token, refresh token,
 * user id.
 */
async function session() {
  return Promise.all([store.userToken(), store.refreshToken(), store.userId()]);
}

beforeAll(async () => {
  server = await LocalHttpServer.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  // Emptied because the server outlives the test, and the checks count requests or read
  // `requests[0]`. `server.answer` is not reset, so a test that sends a request sets its own.
  server.requests.length = 0;
  store = new LocalStorage({
    openDatabase: () => DatabasePreferences.open(`authentication_test_${++databaseCount}`),
    secureStorage: null,
  });
  // The real API service and HTTP client talk to the local server, so request bodies, headers and
  // error conversion are covered along with the data source.
  dataSource = new AuthenticationDataSourceImpl(
    new _ApiService(new HttpClient({ baseUrl: server.baseUrl })),
    store,
  );
});

describe("login and sign-up", () => {
  it.each<[string, string | null, string]>([
    ["with a second token", "kwrp-1", "kwrp-1"],
    ["with a null second token", null, ""],
  ])("login stores the session and the tokens, %s", async (_name, userToken, storedKwrp) => {
    server.answer = () => loginAnswer(1, userToken);
    await dataSource.login("ana@x.es", "secret-1");

    // Sign-in sends the typed password in `password` and leaves `plain_password` empty; sign-up
    // fills both.
    expect(JSON.parse(server.requests[0].body)).toEqual({
      password: "secret-1",
      username: "ana@x.es",
      plain_password: "",
      birthday: "",
    });
    // The answer holds "token-1"; the "Bearer " prefix is added when the session is stored.
    expect(await session()).toEqual(["Bearer token-1", "refresh-1", 101]);
    expect(await Promise.all([store.getApplicationToken(), store.getKwrpUserToken()])).toEqual([
      "app-1",
      storedKwrp,
    ]);
  });

  it("sign-up sends the MD5 digest and the typed password, and stores nothing", async () => {
    server.answer = () => json({ success: true, code: 200, error: null, message: null });
    const answer = await dataSource.signUp("ana@x.es", "abc", "1990-05-01");
    expect(answer.code).toBe(200);
    expect(server.requests[0]).toMatchObject({ method: "PUT", url: "/es/api/public/user" });
    // `password` is the MD5 digest of "abc" in hexadecimal, and `plain_password` is "abc" itself.
    expect(JSON.parse(server.requests[0].body)).toEqual({
      password: "9098b617171e5464c43a69093fed6963",
      username: "ana@x.es",
      plain_password: "abc",
      birthday: "1990-05-01",
    });
    await expect(store.userToken()).resolves.toBe("");
  });

  it("an error answer to login is a ServerException with its status", async () => {
    server.answer = () => json({ message: "Invalid credentials." }, 401);
    // Sign-in uses the default error mapping, so a 401 stays a `ServerException` here, while the
    // same status on a refresh becomes `NotLoggedInException`.
    const error = await dataSource.login("ana@x.es", "bad").catch((thrown: unknown) => thrown);
    expect(error).toBeInstanceOf(ServerException);
    expect((error as ServerException).failure.statusCode).toBe(401);
  });
});

describe("session refresh", () => {
  it("without a stored refresh token throws NotLoggedInException and sends nothing", async () => {
    // The store is new and empty here, so the refresh token reads as "" and the call ends before
    // any request.
    await expect(dataSource.refreshToken()).rejects.toBeInstanceOf(NotLoggedInException);
    expect(server.requests).toHaveLength(0);
  });

  // The 403 row pins that 401 alone ends the session; other error statuses remain server failures.
  it.each<[number, unknown]>([
    [401, NotLoggedInException],
    [500, ServerException],
    [403, ServerException],
  ])("an answer %i throws %o and leaves the stored session as it was", async (status, errorType) => {
    await store.loginUserSession("refresh-0", "Bearer token-0", 7);
    server.answer = () => json({ message: "refresh-0 rejected" }, status);
    const error = await dataSource.refreshToken().catch((thrown: unknown) => thrown);
    expect(error).toBeInstanceOf(errorType);
    // The server's answer repeats the refresh token on purpose: the exception's message must not
    // carry it on.
    expect(String((error as Error).message)).not.toContain("refresh-0");
    expect(await session()).toEqual(["Bearer token-0", "refresh-0", 7]);
  });

  it("concurrent callers share one request and one answer; the three keys come from that answer", async () => {
    await store.loginUserSession("refresh-0", "Bearer token-0", 7);
    // Counts the answers given: a second request would be answered with "token-2" and show up in
    // the stored session.
    let answered = 0;
    server.answer = async () => {
      answered += 1;
      await new Promise((resolve) => setTimeout(resolve, 30));
      return loginAnswer(answered);
    };

    const answers = await Promise.all([
      dataSource.refreshToken(),
      dataSource.refreshToken(),
      dataSource.refreshToken(),
    ]);

    expect(server.requests).toHaveLength(1);
    expect(JSON.parse(server.requests[0].body)).toEqual({ refresh_token: "refresh-0" });
    // A `Set` compares objects by identity, so a size of 1 means all three callers got the same
    // object, not equal copies.
    expect(new Set(answers).size).toBe(1);
    expect(await session()).toEqual(["Bearer token-1", "refresh-1", 101]);
    // Neither second-account value of a refresh answer is stored.
    await expect(store.getKwrpUserToken()).resolves.toBe("");
  });

  it("a refresh after the shared one has ended sends a new request with the new refresh token", async () => {
    await store.loginUserSession("refresh-0", "Bearer token-0", 7);
    let answered = 0;
    server.answer = () => loginAnswer(++answered);
    await dataSource.refreshToken();
    await dataSource.refreshToken();
    // The second body carries "refresh-1", which shows that the first call had stored its answer
    // before it resolved.
    expect(server.requests.map((request) => JSON.parse(request.body).refresh_token)).toEqual([
      "refresh-0",
      "refresh-1",
    ]);
    expect(await session()).toEqual(["Bearer token-2", "refresh-2", 102]);
  });

  it("a failed shared refresh fails every caller, and the next call tries again", async () => {
    await store.loginUserSession("refresh-0", "Bearer token-0", 7);
    server.answer = () => json({}, 401);
    // `allSettled` collects both rejections, where `Promise.all` would report only the first.
    const results = await Promise.allSettled([dataSource.refreshToken(), dataSource.refreshToken()]);
    expect(results.map((result) => result.status)).toEqual(["rejected", "rejected"]);
    expect(server.requests).toHaveLength(1);
    server.answer = () => loginAnswer(1);
    // Succeeds only if the rejected promise was dropped; a kept one would fail this call too.
    await expect(dataSource.refreshToken()).resolves.toMatchObject({ token: "token-1" });
  });
});

describe("second-token refresh", () => {
  // Runs after the file's own `beforeEach`, so it fills the store just created for this test.
  beforeEach(async () => {
    await store.loginUserSession("refresh-0", "Bearer token-0", 7);
    await store.setKwrpUserToken("kwrp-0");
  });

  it("sends the stored tokens and stores the one the answer header carries", async () => {
    // Sent in mixed case to show that the header is found whatever its case.
    server.answer = () => json({}, 200, { AuthorizationUser: "kwrp-1" });
    await expect(dataSource.refreshKwrpToken()).resolves.toBe("kwrp-1");
    expect(server.requests[0].headers).toMatchObject({
      authorization: "Bearer token-0",
      authorizationuser: "kwrp-0",
    });
    await expect(store.getKwrpUserToken()).resolves.toBe("kwrp-1");
  });

  it('gives "" and keeps the stored token when the answer carries none', async () => {
    server.answer = () => json({});
    await expect(dataSource.refreshKwrpToken()).resolves.toBe("");
    // An answer without the header must not overwrite the stored token with "".
    await expect(store.getKwrpUserToken()).resolves.toBe("kwrp-0");
  });

  it("concurrent callers share one request", async () => {
    server.answer = async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      return json({}, 200, { authorizationuser: "kwrp-1" });
    };
    const tokens = await Promise.all([dataSource.refreshKwrpToken(), dataSource.refreshKwrpToken()]);
    expect(tokens).toEqual(["kwrp-1", "kwrp-1"]);
    expect(server.requests).toHaveLength(1);
  });

  it("a 401 throws NotLoggedInException", async () => {
    server.answer = () => json({}, 401);
    await expect(dataSource.refreshKwrpToken()).rejects.toBeInstanceOf(NotLoggedInException);
  });
});
