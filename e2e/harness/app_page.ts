import type { Locator, Page } from "playwright-core";
import type { AppSession, LoggedRequest } from "./app_session";

/** The page section of a route on the stack (shown or hidden below the top). */
export function routeSection(page: Page, route: string): Locator {
  return page.locator(`section[data-route="${route}"]`);
}

/** The route of the page on top of the stack, the one the passenger sees. */
export function shownRoute(page: Page): Promise<string[]> {
  return page
    .locator("section[data-route]:not([aria-hidden])")
    .evaluateAll((sections) => sections.map((section) => section.getAttribute("data-route") ?? ""));
}

/** Waits until the route's page is the one on top. */
export function waitForShownRoute(page: Page, route: string): Promise<void> {
  return page.locator(`section[data-route="${route}"]:not([aria-hidden])`).waitFor({ state: "visible" });
}

/** The open dialog or sheet whose accessible name is `label`. */
export function dialogNamed(page: Page, label: string): Locator {
  return page.getByRole("dialog", { name: label, exact: true });
}

export function crashRecords(page: Page): Promise<unknown[]> {
  return page.evaluate(() => window.__crashRecords ?? []);
}

/** "GET /es/api/..." for each logged request, in the order sent. */
export function requestLines(requests: readonly LoggedRequest[]): string[] {
  return requests.map((request) => `${request.method} ${request.path}`);
}

/** Polls the sandbox's request log until `done` holds for it, then gives it. */
export async function waitForRequests(
  session: AppSession,
  done: (requests: readonly LoggedRequest[]) => boolean,
  timeoutMs = 10_000,
): Promise<LoggedRequest[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const requests = await session.requests();
    if (done(requests)) return requests;
    if (Date.now() > deadline) {
      throw new Error(`the awaited requests did not come; log: ${requestLines(requests).join(", ")}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The logged requests with this method and path. */
export function requestsTo(
  requests: readonly LoggedRequest[],
  method: string,
  path: string,
): LoggedRequest[] {
  return requests.filter((request) => request.method === method && request.path === path);
}

/** Gives the app a moment in which a wrong step (a navigation, a request) would show. */
export function settle(page: Page, ms = 500): Promise<void> {
  return page.waitForTimeout(ms);
}
