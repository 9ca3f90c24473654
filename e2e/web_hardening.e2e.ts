/*
 * Checks two protections of the web build in a real browser: the content security policy written
 * into the page, and that the session's tokens go to no origin but the API's. A listener installed
 * before any route is opened collects policy breaches on the page, and both tests end by requiring
 * that list to be empty. The second test also records the browser's requests along a logged-in
 * route and searches them for the stored tokens.
 */
import { createHash } from "node:crypto";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { WEB_VIEW_BRIDGE } from "../src/devices/platform/web_view/web_view_bridge";
import { routeSection, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { storeLoggedInSession } from "./harness/app_storage";
import { openRoute, tapText } from "./harness/passenger";
import { recordRequests, requestsCarrying } from "./harness/request_recorder";

declare global {
  interface Window {
    /**
     * Each entry is the directive followed by what was blocked, such as `script-src-elem inline`.
     * It is optional because it exists only where the init script has run.
     */
    __policyViolations?: string[];
  }
}

/** Every breach of the page's content security policy, kept on the page as it happens. */
async function watchPolicyViolations(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so early breaches are
  // caught too. It also starts the list afresh on each load, and it runs in the browser, where it
  // cannot use variables from this file.
  await page.addInitScript(() => {
    window.__policyViolations = [];
    document.addEventListener("securitypolicyviolation", (event) => {
      window.__policyViolations?.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
}

const violations = (page: Page) => page.evaluate(() => window.__policyViolations ?? []);

describe("the web build's hardening in Chromium", () => {
  let session: AppSession;
  let page: Page;

  appSessionForFile(async (started) => {
    session = started;
    page = started.page;
    await watchPolicyViolations(page);
  });

  it("carries a policy that takes scripts only from its own origin and the web view's bridge, and no inline script", async () => {
    await openRoute(session, "home");
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
    const directives = new Map(
      (policy ?? "").split("; ").map((entry) => [entry.split(" ")[0], entry.split(" ").slice(1).join(" ")]),
    );
    // A policy hash covers the script's exact text, so changing one character of the bridge
    // changes it. It is worked out here from the bridge's own source, and the exact comparison
    // below also fails if a further script source is added.
    const bridgeHash = createHash("sha256").update(WEB_VIEW_BRIDGE).digest("base64");
    expect(directives.get("script-src")).toBe(`'self' 'sha256-${bridgeHash}'`);
    expect(directives.get("connect-src")).toContain(new URL(session.sandbox.url).origin);
    expect(await page.locator("script:not([src])").count()).toBe(0);
    expect(await violations(page)).toEqual([]);
  });

  it("sends the session's tokens to no origin but the API's, over a logged-in road", async () => {
    const { email, password } = FIXTURE_ACCOUNTS.demo;
    const stored = await session.sandbox.login(email, password);
    await storeLoggedInSession(session, stored);
    // Recording starts before the first route opens, so the app's requests from its start onwards
    // are included.
    const recorder = recordRequests(session.context);

    await openRoute(session, "profile");
    await session.sandbox.waitForRequests(["GET /es/api/private/user"]);
    await page.goBack();
    await waitForShownRoute(page, "home");
    await tapText(routeSection(page, "home"), "TARJETAS");
    await waitForShownRoute(page, "userTransportCards");
    await page.goBack();
    await waitForShownRoute(page, "home");
    await tapText(routeSection(page, "home"), "AVÍSAME");
    await waitForShownRoute(page, "alert_me");

    const requests = await recorder.requests();
    const carrying = requestsCarrying(requests, [stored.userToken, stored.refreshToken]);
    // The witness that the check has something to check: the profile's own authorized request.
    expect(carrying.some((request) => request.url.endsWith("/es/api/private/user"))).toBe(true);
    const apiOrigin = new URL(session.sandbox.url).origin;
    // Comparing addresses instead of a count makes a failure name the requests that carried a
    // token elsewhere.
    expect(carrying.filter((request) => request.origin !== apiOrigin).map((request) => request.url)).toEqual(
      [],
    );
    expect(await violations(page)).toEqual([]);
  });
});
