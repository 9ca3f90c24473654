import type { Locator, Page } from "playwright-core";

/** The page section of a route on the stack (shown or hidden below the top). */
export function routeSection(page: Page, route: string): Locator {
  return page.locator(`section[data-route="${route}"]`);
}

/** The routes on the stack, bottom first. */
export function stackRoutes(page: Page): Promise<string[]> {
  return page
    .locator("section[data-route]")
    .evaluateAll((sections) => sections.map((section) => section.getAttribute("data-route") ?? ""));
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

/** What the web crash reporter recorded in this app run. */
export function crashRecords(page: Page): Promise<unknown[]> {
  return page.evaluate(() => window.__crashRecords ?? []);
}
