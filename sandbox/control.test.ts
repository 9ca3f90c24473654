// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { eventually } from "../src/test/eventually";
import { sandboxLogin } from "./inject";
import { buildSandbox, type RunningSandbox, startSandbox } from "./server";

/**
 * One server serves the whole suite, so its log, faults and fixtures are shared. The reset before
 * a test is what keeps the tests apart, and they must not run concurrently.
 */
let sandbox: RunningSandbox;
let auth: { authorization: string };

/**
 * Goes over real HTTP to the listening port. The content type is sent just with a body, since
 * Fastify's own JSON parser refuses an empty body that is declared as JSON.
 */
async function control(path: string, method = "GET", body?: unknown): Promise<Response> {
  return fetch(`${sandbox.url}/__sandbox${path}`, {
    method,
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests read the resulting address from
  // `sandbox.url`.
  sandbox = await startSandbox({ mode: "test", port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The reset comes before the login: the other way round, it would throw away the session just
  // opened.
  await control("/reset", "POST");
  auth = { authorization: (await sandboxLogin(sandbox.app)).authorization };
});

/** One route of each method; the fault is set on the route's pattern or on its exact path. */
const ROUTES = [
  {
    method: "GET",
    faultPath: "/es/api/public/masterdata",
    url: "/es/api/public/masterdata",
    body: undefined,
  },
  {
    method: "POST",
    faultPath: "/es/api/login_check",
    url: "/es/api/login_check",
    body: { username: "demo@ruvel.test", password: "Demo1234", plain_password: "", birthday: "" },
  },
  {
    method: "PUT",
    faultPath: "/es/api/private/usercard/:cardId",
    url: "/es/api/private/usercard/8",
    body: { isDefault: true },
  },
  {
    method: "PATCH",
    faultPath: "/es/api/private/arrivalalert/:alertId/stop",
    url: "/es/api/private/arrivalalert/41/stop",
    body: undefined,
  },
  {
    method: "DELETE",
    faultPath: "/es/api/private/usercard/3",
    url: "/es/api/private/usercard/3",
    body: undefined,
  },
];

function send(route: (typeof ROUTES)[number]): Promise<Response> {
  return fetch(`${sandbox.url}${route.url}`, {
    method: route.method,
    headers: { ...auth, ...(route.body ? { "content-type": "application/json" } : {}) },
    body: route.body ? JSON.stringify(route.body) : undefined,
  });
}

describe("fault injection", () => {
  it.each(ROUTES)("$method answers an injected status and body, then recovers", async (route) => {
    await control("/faults", "POST", {
      method: route.method,
      path: route.faultPath,
      status: 503,
      body: { oops: 1 },
      times: 1,
    });
    // With `times: 1` the first hit brings the fault to its limit and out of the table, yet it is
    // still played once. The route itself does not run then, so the second DELETE of card 3 still
    // finds the card and answers 200.
    const faulty = await send(route);
    expect(faulty.status).toBe(503);
    expect(await faulty.json()).toEqual({ oops: 1 });
    expect((await send(route)).status).toBe(200);
  });

  it.each(ROUTES)("$method answers normally after an injected delay", async (route) => {
    await control("/faults", "POST", { method: route.method, path: route.faultPath, delayMs: 250 });
    const started = Date.now();
    const answer = await send(route);
    // The bound is 10 ms under the injected 250, since a timer and `Date.now` need not agree to
    // the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(answer.status).toBe(200);
    await answer.json();
  });

  it.each(ROUTES)("$method can answer a body that is not JSON", async (route) => {
    await control("/faults", "POST", { method: route.method, path: route.faultPath, malformed: true });
    const answer = await send(route);
    expect(answer.status).toBe(200);
    // The broken body is still labelled as JSON, so a client that goes by status and content type
    // meets the failure while parsing.
    expect(answer.headers.get("content-type")).toContain("application/json");
    await expect(answer.json()).rejects.toThrow();
  });

  it.each(ROUTES)("$method can drop the connection without an answer", async (route) => {
    await control("/faults", "POST", { method: route.method, path: route.faultPath, noAnswer: true });
    // The socket is destroyed with no status sent, so fetch rejects instead of resolving to an
    // error answer.
    await expect(send(route)).rejects.toThrow();
  });

  /** Waits until the sandbox has received `count` requests for the master data. */
  const received = (count: number) =>
    eventually(async () => {
      const log = (await (await control("/requests?path=/es/api/public/masterdata")).json()) as unknown[];
      expect(log).toHaveLength(count);
    });

  it.each([
    { fault: {}, status: 200 },
    { fault: { status: 500 }, status: 500 },
  ])("holds a request until the fault is released, then answers as the fault says ($status)", async (row) => {
    // Having no `times`, the fault stays in the table after its first hit. The release must
    // therefore switch its `hold` off, or the second fetch below would wait as well.
    const added = await control("/faults", "POST", {
      method: "GET",
      path: "/es/api/public/masterdata",
      hold: true,
      ...row.fault,
    });
    const { id } = (await added.json()) as { id: number };
    let settled = false;
    // Not awaited here: the answer cannot come before the release further down, so awaiting it
    // would block the test.
    const held = fetch(`${sandbox.url}/es/api/public/masterdata`).then((answer) => {
      settled = true;
      return answer;
    });
    // A release sent before the request arrived would just switch the hold off, and nothing would
    // have been held at all.
    await received(1);
    // The control call below is answered after the held request was logged: had the request not been
    // held, it would have settled by then.
    expect((await control("/faults")).status).toBe(200);
    expect(settled).toBe(false);
    expect((await control(`/faults/${id}/release`, "POST")).status).toBe(200);
    expect((await held).status).toBe(row.status);
    // Released, the fault holds no later request.
    expect((await fetch(`${sandbox.url}/es/api/public/masterdata`)).status).toBe(row.status);
    expect((await control("/faults/999/release", "POST")).status).toBe(404);
  });

  it("drops the held requests on a reset", async () => {
    await control("/faults", "POST", { method: "GET", path: "/es/api/public/masterdata", hold: true });
    // The rejection is turned into a value at once, so that it does not count as unhandled while
    // the test awaits other calls.
    const held = fetch(`${sandbox.url}/es/api/public/masterdata`).catch((error: unknown) => error);
    // The hook logs a request and starts holding it without a pause between, so once the log shows
    // it, the reset is sure to find it held.
    await received(1);
    await control("/reset", "POST");
    expect(await held).toBeInstanceOf(Error);
    expect((await fetch(`${sandbox.url}/es/api/public/masterdata`)).status).toBe(200);
  });

  it("applies a fault only to its method and path, and only `times` times", async () => {
    // A fault on the pattern with `:cardId` must leave the listing alone: there both the path and
    // the route's pattern are `/es/api/private/usercard`.
    await control("/faults", "POST", {
      method: "GET",
      path: "/es/api/private/usercard/:cardId",
      status: 500,
      times: 2,
    });
    const listing = await fetch(`${sandbox.url}/es/api/private/usercard`, { headers: auth });
    expect(listing.status).toBe(200);
    await control("/faults", "POST", {
      method: "GET",
      path: "/es/api/private/usercard",
      status: 500,
      times: 2,
    });
    const statuses = [];
    // Sent one after another, so the hits are counted in order: hit 1 leaves the fault in place,
    // hit 2 reaches `times: 2` and removes it while still answering 500, and the third request
    // meets no fault.
    for (let i = 0; i < 3; i++)
      statuses.push((await fetch(`${sandbox.url}/es/api/private/usercard`, { headers: auth })).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it("refuses a fault that would do nothing", async () => {
    // A method and a path alone would match requests but ask for no effect, so the parser answers
    // with a text and the route with 400.
    const answer = await control("/faults", "POST", { method: "GET", path: "/es/api/public/masterdata" });
    expect(answer.status).toBe(400);
  });

  it("does not keep a closing sandbox waiting for a delayed answer", async () => {
    // A sandbox of its own, as closing the shared one would break the tests after it. `control` is
    // tied to the shared one, hence the plain fetch calls.
    const other = await startSandbox({ mode: "test", port: 0 });
    await fetch(`${other.url}/__sandbox/faults`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ method: "GET", path: "/es/api/public/masterdata", delayMs: 600_000 }),
    });
    const pending = fetch(`${other.url}/es/api/public/masterdata`).catch((error: unknown) => error);
    // The request is logged as it arrives, before its delay starts.
    await eventually(async () => {
      // No filter is needed: nobody logged in on this sandbox and control calls are not logged, so
      // the pending request is the single entry.
      const log = (await (await fetch(`${other.url}/__sandbox/requests`)).json()) as unknown[];
      expect(log).toHaveLength(1);
    });
    // A close that waited for the delayed answer would outlast the test's time limit.
    await other.close();
    expect(await pending).toBeInstanceOf(Error);
  });
});

describe("request log", () => {
  it("records method, path, query, headers and body of what the app sent, not control calls", async () => {
    // The login of the setup may have left entries, and the comparison below is exact.
    await control("/requests", "DELETE");
    await fetch(`${sandbox.url}/es/api/private/top-ups?city=4&importationProductId[]=12&`, { headers: auth });
    await fetch(`${sandbox.url}/es/api/private/favourite-linestop`, {
      method: "PUT",
      headers: { ...auth, "content-type": "application/json" },
      body: JSON.stringify({ lineStopId: 101, isFavourite: false }),
    });
    const log = (await (await control("/requests")).json()) as {
      method: string;
      path: string;
      url: string;
      query: Record<string, unknown>;
      headers: Record<string, string>;
      body: unknown;
    }[];
    expect(log.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      "GET /es/api/private/top-ups",
      "PUT /es/api/private/favourite-linestop",
    ]);
    // `url` keeps the text as sent, brackets and trailing `&` included; in `query` the key keeps
    // its brackets and the trailing `&` adds nothing.
    expect(log[0].url).toBe("/es/api/private/top-ups?city=4&importationProductId[]=12&");
    expect(log[0].query).toEqual({ city: "4", "importationProductId[]": "12" });
    expect(log[1].headers.authorization).toBe(auth.authorization);
    expect(log[1].body).toEqual({ lineStopId: 101, isFavourite: false });
  });

  it("leaves CORS preflights out: neither logged nor taking a fault meant for the request after them", async () => {
    await control("/requests", "DELETE");
    await control("/faults", "POST", {
      method: "PUT",
      path: "/es/api/private/usercard/:cardId",
      status: 503,
      times: 1,
    });
    // Node's fetch sends no preflight of its own, so the test plays the browser and sends it by
    // hand.
    const preflight = await fetch(`${sandbox.url}/es/api/private/usercard/8`, {
      method: "OPTIONS",
      headers: {
        origin: "http://127.0.0.1:5173",
        "access-control-request-method": "PUT",
        "access-control-request-headers": "authorization,content-type",
      },
    });
    expect(preflight.status).toBe(204);
    const put = await fetch(`${sandbox.url}/es/api/private/usercard/8`, {
      method: "PUT",
      headers: { ...auth, origin: "http://127.0.0.1:5173", "content-type": "application/json" },
      body: JSON.stringify({ isDefault: true }),
    });
    expect(put.status).toBe(503);
    const log = (await (await control("/requests")).json()) as { method: string; path: string }[];
    expect(log.map((entry) => `${entry.method} ${entry.path}`)).toEqual(["PUT /es/api/private/usercard/8"]);
  });

  it("filters by method and by path, a trailing * matching a prefix", async () => {
    await fetch(`${sandbox.url}/es/api/public/masterdata`);
    await fetch(`${sandbox.url}/es/api/public/city/4`);
    await fetch(`${sandbox.url}/es/api/private/usercard`, { headers: auth });
    const paths = async (query: string) =>
      ((await (await control(`/requests?${query}`)).json()) as { path: string }[]).map((entry) => entry.path);
    expect(await paths("path=/es/api/public/*")).toEqual([
      "/es/api/public/masterdata",
      "/es/api/public/city/4",
    ]);
    // Without a `*` the whole path has to be equal, so `/es/api/public/city/4` is not matched.
    expect(await paths("path=/es/api/public/city")).toEqual([]);
    // The lower-case `get` finds GET requests, and both filters have to match.
    expect(await paths("method=get&path=/es/api/private/usercard")).toEqual(["/es/api/private/usercard"]);
  });
});

describe("reset", () => {
  it("brings the fixtures back and clears faults and the log", async () => {
    await fetch(`${sandbox.url}/es/api/private/usercard/3`, { method: "DELETE", headers: auth });
    // Given no `times`, this fault would go on answering 500, so the 200 below can be put down to
    // the reset.
    await control("/faults", "POST", { method: "GET", path: "/es/api/public/masterdata", status: 500 });
    await control("/reset", "POST");
    expect(await (await control("/requests")).json()).toEqual([]);
    expect((await fetch(`${sandbox.url}/es/api/public/masterdata`)).status).toBe(200);
    const fresh = await sandboxLogin(sandbox.app);
    const cards = (await (
      await fetch(`${sandbox.url}/es/api/private/usercard`, {
        headers: { authorization: fresh.authorization },
      })
    ).json()) as {
      data: { id: number }[];
    };
    // Card 3, deleted at the start of the test, is back.
    expect(cards.data.map((card) => card.id)).toEqual([3, 8]);
    // Sessions of before the reset are gone with it.
    expect((await fetch(`${sandbox.url}/es/api/private/usercard`, { headers: auth })).status).toBe(401);
  });
});

describe("control API", () => {
  it("is off in plain mode", async () => {
    // Does not listen on a port: `inject` hands requests straight to the app. In plain mode the
    // control routes are not registered, while the app's own routes answer as usual.
    const plain = buildSandbox({ mode: "plain" });
    expect((await plain.inject({ method: "POST", url: "/__sandbox/reset" })).statusCode).toBe(404);
    expect((await plain.inject({ method: "GET", url: "/es/api/public/masterdata" })).statusCode).toBe(200);
    await plain.close();
  });

  it("sets the version-check verdict", async () => {
    await control("/version", "PUT", { update: true, message: "Actualiza la aplicación" });
    const answer = await fetch(`${sandbox.url}/es/api/public/check-app-version/2.3.1`);
    expect(await answer.json()).toEqual({ update: true, message: "Actualiza la aplicación" });
  });
});
