/*
 * Follows a logged-in passenger from the next-bus search to the map, on to a stop's detail and
 * back again. The three tests share one page and form a chain: the second starts on the stop
 * detail left by the first, and the third on the search dialog left open by the second, so they
 * must run together and in this order. The map's state is read from its tiles, whose image paths
 * carry the zoom level, and from its markers, whose ids begin with "cluster:" when they stand for
 * a group.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { sampleCity } from "../sandbox/fixtures/cities";
import { routeSection, stackRoutes, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { storeLoggedInSession } from "./harness/app_storage";
import { openRoute } from "./harness/passenger";
import { requestsTo } from "./harness/sandbox_client";

const city = sampleCity();

/** The search sheet's "on the map" entry: the map shown with its clusters on the tiles of zoom 14. */
async function openMapFromSearch(page: Page): Promise<Locator> {
  // The dialog must already be open; the entry is looked up inside it, so the same words elsewhere
  // on the page are not tapped.
  await page
    .getByRole("dialog", { name: "Buscar...", exact: true })
    .getByText("Seleccionar en el mapa")
    .click();
  await waitForShownRoute(page, "map");
  const map = routeSection(page, "map");
  // Attached is enough here: the first cluster or tile in the document may lie outside the visible
  // part of the map, and waiting for it to be visible could hang.
  await map.locator('[data-marker-id^="cluster:"]').first().waitFor({ state: "attached" });
  await map.locator('img[src*="/map-tiles/14/"]').first().waitFor({ state: "attached" });
  return map;
}

/** From zoom 14, three steps in with the keyboard, each waited for. */
async function zoomInTo17(map: Locator): Promise<void> {
  const container = map.locator(".leaflet-container");
  // One level at a time: a key pressed while the map is still zooming could be lost, and the map
  // would then stop short of 17.
  for (const zoom of [15, 16, 17]) {
    // The map answers the key only while it has the focus, so it is given back before each step.
    await container.focus();
    await container.press("+");
    await map.locator(`img[src*="/map-tiles/${zoom}/"]`).first().waitFor({ state: "attached" });
    // The zoom has ended once the tiles of the level before are gone.
    await map
      .locator(`img[src*="/map-tiles/${zoom - 1}/"]`)
      .first()
      .waitFor({ state: "detached" });
  }
}

describe("the next-bus map in Chromium", () => {
  let session: AppSession;
  let page: Page;
  appSessionForFile((started) => {
    session = started;
    page = started.page;
  });

  it("shows every stop in clusters at zoom 14, raises a tapped pin's panel and opens its stop", async () => {
    await session.sandbox.reset();
    const { email, password } = FIXTURE_ACCOUNTS.demo;
    await storeLoggedInSession(session, await session.sandbox.login(email, password));
    await openRoute(session, "nextBus");
    await routeSection(page, "nextBus").getByRole("button", { name: "Buscar...", exact: true }).click();
    const map = await openMapFromSearch(page);
    // Closer in, the stops of the centre stand alone.
    const pins = map.locator('[data-marker-id]:not([data-marker-id^="cluster:"])');
    await zoomInTo17(map);
    await pins.first().waitFor({ state: "attached" });
    const name = (await pins.first().getAttribute("title")) ?? "";
    expect(name).not.toBe("");

    // A single pin's marker id is the stop's id, but the server is asked by line-stop id, so the
    // fixture translates one into the other.
    const stopId = Number(await pins.first().getAttribute("data-marker-id"));
    const lookup = `/es/api/private/linestop/${city.stops.find((stop) => stop.id === stopId)?.lineStopId}`;
    // Dispatched on the element itself, since the first pin in the document was only awaited as
    // attached and may be off screen.
    await pins.first().dispatchEvent("click");
    const panel = map.locator("[data-stop-panel]");
    await panel.getByText(name, { exact: true }).waitFor();
    // The app-wide stop detail loads the tapped stop by its line-stop number.
    await session.sandbox.waitForRequests([`GET ${lookup}`]);

    await panel.click();
    await waitForShownRoute(page, "stopDetail");
    // The detail page, given the stop, asks for its arrivals again: after that later request, the
    // panel's lookup is still the only one.
    const arrivals = (log: readonly { method: string; path: string }[]) =>
      log.filter((request) => request.path.endsWith(`${lookup.replace("/es/api/private", "")}/estimation`));
    // For a lookup ending in /linestop/55, requests ending in /linestop/55/estimation are counted,
    // under whatever prefix they were sent. Waiting for two makes the next check meaningful: the
    // detail page has then had its chance to repeat the lookup.
    await session.sandbox.waitForRequests((log) => arrivals(log).length >= 2);
    expect(requestsTo(await session.sandbox.requests(), "GET", lookup)).toHaveLength(1);
    // The map stays in the stack below the detail, which is what the next test goes back to.
    expect(await stackRoutes(page)).toEqual(["/", "home", "nextBus", "map", "stopDetail"]);
  });

  it("returns to the search with the next-bus list reloaded", async () => {
    await waitForShownRoute(page, "stopDetail");
    await page.goBack();
    await waitForShownRoute(page, "map");
    // The log still holds the list requests of the test before, so the reload is proved by growth:
    // with 1 counted here, the wait below ends at 2.
    const before = requestsTo(
      await session.sandbox.requests(),
      "GET",
      "/es/api/private/favourite-linestop",
    ).length;
    await routeSection(page, "map").getByRole("button", { name: "Cerrar", exact: true }).click();
    await waitForShownRoute(page, "nextBus");
    await session.sandbox.waitForRequests(
      (log) => requestsTo(log, "GET", "/es/api/private/favourite-linestop").length > before,
    );
    await page
      .getByRole("dialog", { name: "Buscar...", exact: true })
      .getByText("Seleccionar en el mapa")
      .waitFor();
  });

  it("opens again as it first did, on zoom 14 whatever the last map was left on, its pins answering", async () => {
    // The dialog needed here is the one the previous test saw return.
    const map = await openMapFromSearch(page);
    // The first opening was left on zoom 17.
    expect(await map.locator('img[src*="/map-tiles/17/"]').count()).toBe(0);
    // Exactly one zoom control means that no controls of an earlier map were left beside the new
    // one.
    expect(await map.locator(".leaflet-control-zoom").count()).toBe(1);

    await zoomInTo17(map);
    // Unlike in the first test, only visible pins are taken, so the pin tapped is one the
    // passenger could see.
    const pins = map.locator('[data-marker-id]:not([data-marker-id^="cluster:"])').filter({ visible: true });
    await pins.first().waitFor();
    const name = (await pins.first().getAttribute("title")) ?? "";
    await pins.first().dispatchEvent("click");
    await map.locator("[data-stop-panel]").getByText(name, { exact: true }).waitFor();
  });
});
