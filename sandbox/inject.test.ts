// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FetchLike, injectFetch, sandboxLogin } from "./inject";
import { buildSandbox } from "./server";

let app: ReturnType<typeof buildSandbox>;
let fetchSandbox: FetchLike;
beforeEach(() => {
  // Built anew before each test and closed after it, so favourites set or a fault planted in one
  // test stay with that test's own instance.
  app = buildSandbox({ mode: "test" });
  fetchSandbox = injectFetch(app, "http://sandbox.test:8787");
});
afterEach(() => app.close());

describe("injectFetch", () => {
  it("sends method, headers and JSON body, and hands back status, headers and body like fetch", async () => {
    const session = await sandboxLogin(app);
    // No body is given, so injectFetch reads zero bytes and injects the request without a payload.
    const answer = await fetchSandbox("http://sandbox.test:8787/es/api/private/kwrp-token/refresh", {
      method: "POST",
      headers: { authorization: session.authorization, AuthorizationUser: session.authorizationUser },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get("authorizationuser")).toEqual(expect.any(String));
    // A path alone is enough here, since injectFetch resolves it against the origin given in
    // beforeEach.
    const put = await fetchSandbox("/es/api/private/favourite-linestop", {
      method: "PUT",
      headers: { authorization: session.authorization, "content-type": "application/json" },
      body: JSON.stringify({ lineStopId: 103, isFavourite: true }),
    });
    expect(await put.json()).toEqual({ success: true, code: 200 });
  });

  it("resolves relative addresses against its origin, which answers' addresses then carry", async () => {
    const master = (await (await fetchSandbox("/es/api/public/masterdata")).json()) as {
      data: { splash: string };
    };
    // The host comes from the resolved URL: injectFetch sends it as the host header, and baseUrl
    // builds answer addresses from that header.
    expect(master.data.splash).toBe("http://sandbox.test:8787/media/splash.svg");
    const xml = await fetchSandbox("/es/api/public/transportnet/1/linestop/101/estimation", {
      headers: { Accept: "*/*" },
    });
    expect(xml.headers.get("content-type")).toContain("text/xml");
    expect(await xml.text()).toContain("<estimations");
  });

  it("rejects like fetch when the sandbox gives no answer", async () => {
    // Planted through the app directly, so only the fetch below meets the fault. The failed
    // injection then surfaces as the TypeError that injectFetch throws.
    await app.inject({
      method: "POST",
      url: "/__sandbox/faults",
      payload: { method: "GET", path: "/es/api/public/masterdata", noAnswer: true },
    });
    await expect(fetchSandbox("/es/api/public/masterdata")).rejects.toThrow(TypeError);
  });
});
