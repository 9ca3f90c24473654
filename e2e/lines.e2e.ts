/*
 * Drives the lines list, the itinerary map and the line detail page in a real browser against a
 * sandbox server, and compares what is shown with the fixture city. The tests of the file share
 * one session and page; before each test the sandbox and the app's storage are reset, and the test
 * then opens its own starting route. Checks work from two sides: locators read the page, while the
 * sandbox's request log proves which calls the app made or left out. Line detail is reached by
 * tapping a push notification that carries an itinerary id.
 */
import type { Page, Request } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { sampleCity } from "../sandbox/fixtures/cities";
import { dialogNamed, routeSection, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { clearAppStore, storeLoggedInSession } from "./harness/app_storage";
import { openRoute, tapPush, tapText } from "./harness/passenger";
import { requestsTo } from "./harness/sandbox_client";

const city = sampleCity();
/**
 * If the fixture had no itinerary 101, the next line would throw while the file loads, before any
 * test is registered.
 */
const ITINERARY = city.itinerariesById.get(101)!;
/**
 * Keeps the order of stopIds, so index 0 is the first stop of the route and an index can be
 * measured against the middle.
 */
const itineraryStops = ITINERARY.stopIds.map((id) => city.stopsById.get(id)!);
/**
 * With 7 stops this is index 3, with 8 stops index 4.
 */
const middle = Math.trunc(itineraryStops.length / 2);
/**
 * A stop near the middle one, where the map opens, whose line-stop id is not its id: the stop detail
 * must be asked for the line-stop id.
 */
const STOP = itineraryStops
  .map((stop, index) => ({ stop, distance: Math.abs(index - middle) }))
  .filter(({ stop }) => stop.lineStopId !== stop.id)
  .sort((a, b) => a.distance - b.distance)[0].stop;
/** The orange of the selected pin's picture. */
const ORANGE_PIN = "#FF662C";
/**
 * Used both to wait for the itinerary's request and to count it, so the two checks cannot drift
 * apart.
 */
const ITINERARY_PATH = `/es/api/public/itinerary/${ITINERARY.id}`;
const TIMETABLE_PATH = `/media/timetables/${ITINERARY.id}.pdf`;

describe("lines and line detail in Chromium", () => {
  let session: AppSession;
  let page: Page;

  // The callback fills both variables once the app has started; they are unset while the describe
  // body runs, so only hooks, tests and functions called from them may read them.
  appSessionForFile((started) => {
    session = started;
    page = started.page;
  });

  // The page lives on from test to test, but the request counts and added faults must not: a test
  // that expects exactly one GET of the itinerary relies on the log being empty here.
  beforeEach(async () => {
    await session.sandbox.reset();
    await clearAppStore(session);
  });

  // A function and not a constant, because page is not yet assigned when this line runs.
  const lines = () => routeSection(page, "busLines");

  /** The lines page with the sample itinerary on the map. */
  async function openItineraryOnMap(): Promise<void> {
    await openRoute(session, "busLines");
    await tapText(lines(), "Línea 1");
    await tapText(lines(), ITINERARY.name);
    // The request shows that the right itinerary was asked for, and the first marker below shows
    // that its answer has been drawn.
    await session.sandbox.waitForRequests([`GET ${ITINERARY_PATH}`]);
    await lines().locator(".leaflet-marker-icon").first().waitFor();
  }

  it("lists the city's lines sorted by alias", async () => {
    await openRoute(session, "busLines");
    const tiles = lines().locator("[data-line]");
    await tiles.first().waitFor();
    await tapText(lines(), "Línea 1");
    const aliases = await tiles.evaluateAll((all) => all.map((tile) => tile.getAttribute("data-line")));
    // sort() compares text, so digits come before letters and an alias "10" would come before "2".
    // It sorts the new array made by map, not the fixture.
    expect(aliases).toEqual(city.lines.map((line) => line.alias).sort());
    // Written out as well, so that a changed fixture cannot quietly weaken the comparison above,
    // which follows it.
    expect(aliases).toEqual(["1", "2", "3", "4", "C1", "N1"]);
  });

  it("opens the lines list and a stop's detail without fetching code once the home menu has settled", async () => {
    await openRoute(session, "home");
    // Code loaded ahead must be complete before recording starts; otherwise its scripts would be
    // counted as fetched by the taps below.
    await page.waitForFunction(() => performance.getEntriesByName("network code loaded ahead").length > 0);
    const scripts: string[] = [];
    const recordScript = (request: Request) => {
      if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
    };
    // Recording begins only here and ends in the finally block even when a step fails, since the
    // later tests use the same page.
    page.on("request", recordScript);
    try {
      await tapText(routeSection(page, "home"), "LÍNEAS");
      await lines().locator("[data-line]").first().waitFor();
      await tapText(lines(), "Línea 1");
      await tapText(lines(), ITINERARY.name);
      // Sends the event straight to the pin, without the checks a real click makes, so a
      // neighbouring pin lying over it does not block the step.
      await lines().locator(`[data-marker-id="${STOP.id}"]`).dispatchEvent("click");
      await lines().locator(`[data-panel="stop"][data-stop-id="${STOP.id}"]`).click();
      await waitForShownRoute(page, "stopDetail");
      await routeSection(page, "stopDetail").getByText(STOP.name).first().waitFor();
    } finally {
      page.off("request", recordScript);
    }
    // Fetched on their first use still: the estimation readers (beside the first estimation request).
    const onFirstUse = ["stop_estimation_readers"];
    // Matches by part of the path, so a hash or folder around the name does not matter. Any other
    // script path left over is shown in the failure message.
    expect(scripts.filter((path) => !onFirstUse.some((name) => path.includes(name)))).toEqual([]);
  });

  it("draws an itinerary with one pin per stop and its path, and opens a selected stop's detail", async () => {
    await openItineraryOnMap();
    const markers = lines().locator(".leaflet-marker-icon");
    // Polled because the markers may still be arriving; the ids below are read only once the
    // number is right.
    await expect.poll(() => markers.count()).toBe(itineraryStops.length);
    const markerIds = await markers.evaluateAll((all) =>
      all.map((marker) => marker.getAttribute("data-marker-id")),
    );
    // Both sides are sorted as text, since the markers' order in the document need not be that of
    // the route.
    expect(markerIds.sort()).toEqual(itineraryStops.map((stop) => String(stop.id)).sort());
    await lines().locator("path.map-polyline-kml_polygon").waitFor();
    // The panel shows the line until a stop is selected.
    await lines().locator('[data-panel="line"]').getByText(ITINERARY.name).waitFor();

    await lines().locator(`[data-marker-id="${STOP.id}"]`).click();
    const panel = lines().locator(`[data-panel="stop"][data-stop-id="${STOP.id}"]`);
    await panel.getByText(`${STOP.code} - ${STOP.name}`).waitFor();
    const pinOf = (id: number) => lines().locator(`[data-marker-id="${id}"]`).innerHTML();
    // The pin may be redrawn after the panel appears, hence the poll. The other pin is read once
    // afterwards: without that check, a map with all its pins orange would pass.
    await expect.poll(() => pinOf(STOP.id)).toContain(ORANGE_PIN);
    const other = itineraryStops.find((stop) => stop.id !== STOP.id)!;
    expect(await pinOf(other.id)).not.toContain(ORANGE_PIN);

    await panel.click();
    await waitForShownRoute(page, "stopDetail");
    const shown = routeSection(page, "stopDetail");
    const placeholder = shown.locator('[data-route-name="stopDetail"]');
    // The page's code arrives with its area: wait for the placeholder or the page's own app bar.
    await placeholder.or(shown.locator("header")).first().waitFor();
    // count() does not wait, so it is only meaningful after the wait above. The line-stop id is
    // checked in whichever form the route took: in the placeholder's arguments, or in the request
    // made by the real page.
    if ((await placeholder.count()) > 0) {
      const args = JSON.parse((await placeholder.getAttribute("data-route-args")) ?? "{}");
      expect(args).toMatchObject({ stop: STOP.lineStopId, source: "lineMap" });
    } else {
      await session.sandbox.waitForRequests([`GET /es/api/public/linestop/${STOP.lineStopId}`]);
    }
  });

  it("asks a passenger who is not logged in to sign in before marking a stop, and leaves the star", async () => {
    await openItineraryOnMap();
    await lines().locator(`[data-marker-id="${STOP.id}"]`).click();
    const star = lines().locator('[data-panel="stop"] button[aria-pressed]');
    await star.click();
    const dialog = dialogNamed(page, "Iniciar sesión");
    await dialog.waitFor();
    await tapText(dialog, "Cancelar");
    await dialog.waitFor({ state: "detached" });
    // Read after the dialog has gone, so a star that changed on cancelling would be noticed.
    expect(await star.getAttribute("aria-pressed")).toBe("false");
    // An unchanged star alone would not prove that nothing was sent; the log does.
    expect(requestsTo(await session.sandbox.requests(), "PUT", "/es/api/private/favourite-linestop")).toEqual(
      [],
    );
  });

  it("shows a line by id, downloads its timetable and opens it", async () => {
    await openRoute(session, "home");
    // The itinerary id in the push data is what leads to the line detail, without passing through
    // the lines list.
    await tapPush(page, { title: "Aviso", body: "Cambios", additionalData: { lineItinerary: ITINERARY.id } });
    await waitForShownRoute(page, "lineDetail");
    const detail = routeSection(page, "lineDetail");
    await detail.getByText(ITINERARY.name).waitFor();
    expect(requestsTo(await session.sandbox.requests(), "GET", ITINERARY_PATH)).toHaveLength(1);
    await detail.getByText(`${itineraryStops[0].code} - ${itineraryStops[0].name}`).waitFor();

    // The second round shows that the button still works after the first document was closed and
    // that the file is downloaded anew, which gives the two requests counted at the end.
    for (let round = 0; round < 2; round++) {
      // The wait is started before the tap and awaited after it; started later, it could miss a
      // tab that opens at once.
      const opened = session.context.waitForEvent("page");
      await tapText(detail, "Horarios");
      const viewer = await opened;
      expect(viewer.url()).toMatch(/^blob:/);
      // The blob is read from inside the tab that shows it. The first 8 characters are exactly the
      // length of "%PDF-1.4", so the header is compared whole.
      const bytes = await viewer.evaluate(async () =>
        (await (await fetch(location.href)).text()).slice(0, 8),
      );
      expect(bytes).toBe("%PDF-1.4");
      await viewer.close();
    }
    expect(requestsTo(await session.sandbox.requests(), "GET", TIMETABLE_PATH)).toHaveLength(2);
  });

  it("says so when the timetable cannot be downloaded", async () => {
    // Only the timetable's path fails, so the line detail itself still loads and offers the
    // button.
    await session.sandbox.addFault({ method: "GET", path: TIMETABLE_PATH, status: 500 });
    await openRoute(session, "home");
    await tapPush(page, { title: "Aviso", body: "Cambios", additionalData: { lineItinerary: ITINERARY.id } });
    await waitForShownRoute(page, "lineDetail");
    await tapText(routeSection(page, "lineDetail"), "Horarios");
    const dialog = dialogNamed(page, "Ha ocurrido un error.");
    await dialog.waitFor();
    await tapText(dialog, "Aceptar");
  });

  it("shows the error dialog for an itinerary the server does not know", async () => {
    await openRoute(session, "home");
    await tapPush(page, { title: "Aviso", body: "Cambios", additionalData: { lineItinerary: 999_999 } });
    await waitForShownRoute(page, "lineDetail");
    const dialog = dialogNamed(page, "Ha ocurrido un error.");
    await dialog
      .getByText("Se ha producido un error inesperado obteniendo la información de línea")
      .waitFor();
    await tapText(dialog, "Aceptar");
  });

  // Each row gives the test's name, the status forced on the marking request (undefined leaves the
  // server to answer normally) and the star expected at the end.
  it.each([
    ["keeps the star of a line marked on the server", undefined, "true"],
    ["brings the star back when marking fails", 500, "false"],
  ])("%s", async (_, status, finalStar) => {
    const { email, password } = FIXTURE_ACCOUNTS.empty;
    // Must come after the reset in beforeEach, which clears the app's storage, and before the
    // route is opened, so that the app starts logged in.
    await storeLoggedInSession(session, await session.sandbox.login(email, password));
    if (status) {
      await session.sandbox.addFault({
        method: "PUT",
        path: "/es/api/private/line-itinerary-favourite",
        status,
      });
    }
    await openRoute(session, "home");
    await tapPush(page, { title: "Aviso", body: "Cambios", additionalData: { lineItinerary: ITINERARY.id } });
    await waitForShownRoute(page, "lineDetail");
    const detail = routeSection(page, "lineDetail");
    await detail.getByText(ITINERARY.name).waitFor();
    const star = detail.locator("header [data-favourite]");
    // Both rows start from an unmarked star, so "true" at the end can only come from the tap.
    expect(await star.getAttribute("data-favourite")).toBe("false");
    await star.locator("button").click();
    await session.sandbox.waitForRequests(["PUT /es/api/private/line-itinerary-favourite"]);
    // With status 500 the error dialog is awaited, with undefined the confirmation.
    const message = status ? "Ha ocurrido un error." : "Línea añadida a favoritos";
    await dialogNamed(page, message).waitFor();
    // In the failing row "false" is also the starting value, so this poll says something only
    // because the request and the dialog were awaited first.
    await expect.poll(() => star.getAttribute("data-favourite")).toBe(finalStar);
    if (status) await tapText(dialogNamed(page, message), "Aceptar");
  });
});
