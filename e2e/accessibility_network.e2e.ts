/*
 * Checks the accessibility of the lines, stops, favourites, searches, maps and the QR scanner, and
 * that the stop search dialog holds the focus and gives it back. The expected names and ids come
 * from the sample city, so the selectors follow its data. The demo account is logged in once and
 * all the tests share its session and page, each opening the route it starts from. The test that
 * enlarges the text is the last one, so the others run at the normal scale.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { sampleCity } from "../sandbox/fixtures/cities";
import { expectAccessible, holdsFocus } from "./harness/accessibility";
import { routeSection, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { storeLoggedInSession } from "./harness/app_storage";
import { openRoute, tapPush, tapText } from "./harness/passenger";
import { fakeCameraFlags } from "./harness/qr_video";
import { clippedControls, expectLargestTextScale, setLargestTextScale } from "./harness/text_scale";

const city = sampleCity();
/**
 * Without an itinerary 101 the next line would throw while the file loads, before a test runs.
 */
const ITINERARY = city.itinerariesById.get(101)!;
/**
 * Taken from the itinerary itself, so the same stop can be expected both on its map and in the
 * line's detail.
 */
const STOP = city.stopsById.get(ITINERARY.stopIds[0]!)!;

describe("accessibility of the lines, stops and favourites in Chromium", () => {
  let session: AppSession;
  let page: Page;

  // Chromium's own fake camera shows a test pattern without a code: the scanner stays open on it.
  appSessionForFile(
    (started) => {
      session = started;
      page = started.page;
    },
    { chromiumArgs: fakeCameraFlags() },
  );

  // Runs after the session has been assigned above. The favourites and the next-bus list below
  // rely on this account's saved stops and lines.
  beforeAll(async () => {
    const { email, password } = FIXTURE_ACCOUNTS.demo;
    await storeLoggedInSession(session, await session.sandbox.login(email, password));
  });

  // A function, because `page` is assigned later than this line runs.
  const lines = () => routeSection(page, "busLines");

  it("has no serious violation on the lines list, an itinerary's map and the stop search page", async () => {
    await openRoute(session, "busLines");
    // Opening the line reveals its itineraries, one of which is tapped by name after the scan.
    await tapText(lines(), "Línea 1");
    await expectAccessible(session, "[data-route=busLines]");
    await tapText(lines(), ITINERARY.name);
    await lines().locator(".leaflet-marker-icon").first().waitFor();
    await expectAccessible(session, "[data-route=busLines]");
    // Sent straight to the marker, so neither its position nor an overlapping marker can stop the
    // click. The panel awaited next must carry the same stop id.
    await lines().locator(`[data-marker-id="${STOP.id}"]`).dispatchEvent("click");
    await lines().locator(`[data-panel="stop"][data-stop-id="${STOP.id}"]`).waitFor();
    await expectAccessible(session, "[data-route=busLines]");

    await lines().getByRole("button", { name: "Buscar...", exact: true }).click();
    await waitForShownRoute(page, "searchPage");
    const searchPage = routeSection(page, "searchPage");
    await searchPage.getByText("Lector QR", { exact: true }).waitFor();
    await expectAccessible(session, "[data-route=searchPage]");
    // The same caption as the button tapped before, in another place: the first one leads from the
    // lines to the search page, this one opens the search dialog there.
    await searchPage.getByRole("button", { name: "Buscar...", exact: true }).click();
    await searchPage.getByRole("dialog", { name: "Buscar...", exact: true }).getByRole("searchbox").waitFor();
    await expectAccessible(session, "[data-route=searchPage]");
  });

  it("has no serious violation on a line's detail and a stop's detail", async () => {
    await openRoute(session, "home");
    // A tapped push notification leads straight to the line, without a way through the lists.
    // `lineItinerary` in its data picks the page, and `lineStop` does the same for a stop below.
    await tapPush(page, { title: "Aviso", body: "Cambios", additionalData: { lineItinerary: ITINERARY.id } });
    await waitForShownRoute(page, "lineDetail");
    // Stops are written as code and name, in the form "1006 - Puerta del Carmen".
    await routeSection(page, "lineDetail").getByText(`${STOP.code} - ${STOP.name}`).waitFor();
    await expectAccessible(session, "[data-route=lineDetail]");

    // The push names the stop by its `lineStopId`, not by the `id` that the map markers use.
    await tapPush(page, { title: "Aviso", body: "Cambios", additionalData: { lineStop: STOP.lineStopId } });
    await waitForShownRoute(page, "stopDetail");
    // Waits for a first arrival time, so the scan includes the list of coming buses.
    await routeSection(page, "stopDetail").locator("[data-remaining-time]").first().waitFor();
    await expectAccessible(session, "[data-route=stopDetail]");
  });

  it("has no serious violation on the next-bus list, its search, which holds and gives back the focus, and its map", async () => {
    await openRoute(session, "nextBus");
    const nextBus = routeSection(page, "nextBus");
    await nextBus.locator("[data-favourite-stop]").first().waitFor();
    await expectAccessible(session, "[data-route=nextBus]");

    const opener = nextBus.getByRole("button", { name: "Buscar...", exact: true });
    // Focused and opened by keyboard, so the button is certain to be where the focus must return.
    await opener.focus();
    await opener.press("Enter");
    const search = page.getByRole("dialog", { name: "Buscar...", exact: true });
    await search.getByText("Seleccionar en el mapa", { exact: true }).waitFor();
    await expectAccessible(session, "[role=dialog]");
    await expect.poll(() => holdsFocus(search)).toBe(true);
    // Eight steps forward and one back, read right after each press: the focus may not leave the
    // dialog even for a moment between two keys.
    for (let step = 0; step < 8; step++) {
      await page.keyboard.press("Tab");
      expect(await holdsFocus(search)).toBe(true);
    }
    await page.keyboard.press("Shift+Tab");
    expect(await holdsFocus(search)).toBe(true);
    // The back key closes the search and the focus returns to the button that opened it.
    await page.goBack();
    await search.waitFor({ state: "detached" });
    await expect.poll(() => opener.evaluate((element) => element === document.activeElement)).toBe(true);

    // `search` is a locator and is resolved anew on use, so it also finds the dialog opened this
    // second time.
    await opener.click();
    // Typed in capitals while the expected result is in mixed case, so the search has to ignore
    // case to pass.
    await search.getByRole("searchbox").fill("PUERTA DEL");
    await search.getByRole("button", { name: "1006 - Puerta del Carmen", exact: true }).waitFor();
    await expectAccessible(session, "[role=dialog]");

    // Emptied first, as the entry for the map was offered when the search box had no text.
    await search.getByRole("searchbox").fill("");
    await tapText(search, "Seleccionar en el mapa");
    await waitForShownRoute(page, "map");
    const map = routeSection(page, "map");
    await map.locator('[data-marker-id^="cluster:"]').first().waitFor({ state: "attached" });
    await expectAccessible(session, "[data-route=map]");
  });

  it("has no serious violation on the favourites and their stop and line pages", async () => {
    await openRoute(session, "favourites");
    const favourites = routeSection(page, "favourites");
    await favourites.getByText("Plaza Mayor", { exact: true }).waitFor();
    await expectAccessible(session, "[data-route=favourites]");

    // The pattern fixes the start of the button's name, which may go on after the caption.
    await favourites.getByRole("button", { name: /^PARADAS/ }).click();
    await waitForShownRoute(page, "favouritesStops");
    await routeSection(page, "favouritesStops").getByText("Plaza Mayor", { exact: true }).waitFor();
    await expectAccessible(session, "[data-route=favouritesStops]");
    // The button for the favourite lines is on the favourites page, so the test goes back before
    // it looks for it.
    await page.goBack();
    await waitForShownRoute(page, "favourites");

    await favourites.getByRole("button", { name: /^LÍNEAS/ }).click();
    await waitForShownRoute(page, "favouritesLines");
    await routeSection(page, "favouritesLines").locator("button").first().waitFor();
    await expectAccessible(session, "[data-route=favouritesLines]");
  });

  it("has no serious violation on the QR scanner", async () => {
    await openRoute(session, "scanQr");
    // The scan starts when the video element is visible; no code has to be read for that.
    await routeSection(page, "scanQr").locator("video").waitFor();
    await expectAccessible(session, "[data-route=scanQr]");
  });

  it("lays out the lines list at the largest text scale without clipped buttons", async () => {
    await setLargestTextScale(page);
    await openRoute(session, "busLines");
    // Checked before measuring, since an empty list of clipped controls says nothing if the text
    // was not enlarged.
    await expectLargestTextScale(page);
    await tapText(lines(), "Línea 1");
    // The line is opened first, so the itinerary buttons are measured along with the list.
    await lines().getByText(ITINERARY.name, { exact: true }).waitFor();
    expect(await clippedControls(lines())).toEqual([]);
  });
});
