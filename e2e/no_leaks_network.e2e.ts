/*
 * Opens and closes the pages around lines, stops and favourites in Chromium and lets
 * `expectNoLeaks` judge what is left behind. The tests share one shape: go to the page below, wait
 * until it has drawn, then hand over an action that opens the page under test and one that leaves
 * it. The closing action has to end where the opening one starts, because the pair is run as a
 * cycle. One session, one page and one stored login serve the whole file. Where the returned
 * counts are compared, they show that the open page did hold something, so a pass cannot come from
 * counting nothing.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { routeSection, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { storeLoggedInSession } from "./harness/app_storage";
import { backFrom, expectNoLeaks, openerFrom } from "./harness/leak_check";
import { openRoute, tapText } from "./harness/passenger";
import { fakeCameraFlags } from "./harness/qr_video";

describe("the lines, stops and favourites, opened and closed again and again in Chromium", () => {
  let session: AppSession;
  let page: Page;

  // Chromium's own fake camera shows a test pattern without a code: the scanner stays open on it.
  appSessionForFile(
    (started) => {
      // `session` and `page` have no value until the harness calls this, so read them inside hooks
      // and tests, not in the body of the describe.
      session = started;
      page = started.page;
    },
    { chromiumArgs: fakeCameraFlags() },
  );

  // Logs in directly against the sandbox, without the login form. Once is enough, because no test
  // here resets the sandbox.
  beforeAll(async () => {
    const { email, password } = FIXTURE_ACCOUNTS.demo;
    await storeLoggedInSession(session, await session.sandbox.login(email, password));
  });

  // The last column is what proves the page has drawn: a row of its data, or the video element for
  // the scanner, which has no rows to wait for.
  it.each([
    ["lines list", "LÍNEAS", "busLines", "[data-line]"],
    ["favourites", "FAVORITAS", "favourites", "[data-favourite-stop]"],
    ["next bus", "PRÓXIMO BUS", "nextBus", "[data-favourite-stop]"],
    ["QR scanner", "QR", "scanQr", "video"],
  ])("leaves nothing behind on the %s", async (_name, caption, route, ready) => {
    await openRoute(session, "home");
    const { start, whileOpen } = await expectNoLeaks(
      session,
      openerFrom(session, "home", caption, route, ready),
      backFrom(session, route, "home"),
    );
    // The page's listeners (of its own bloc or of an app-wide one) were there to be counted.
    expect(whileOpen.stateSubscriptions).toBeGreaterThan(start.stateSubscriptions);
  });

  // The patterns are anchored only at the start, so the button's name may go on after the word.
  it.each([
    ["favourite stops", /^PARADAS/, "favouritesStops", "[data-favourite-stop]"],
    ["favourite lines", /^LÍNEAS/, "favouritesLines", "button"],
  ])("leaves nothing behind on the %s page", async (_name, section, route, ready) => {
    await openRoute(session, "favourites");
    const favourites = routeSection(page, "favourites");
    // The page below must have its favourites before the first counts are taken; rows arriving
    // later could be put down to the page opened on top.
    await favourites.locator("[data-favourite-stop]").first().waitFor();
    // Waits first for the route and then for its content. With the route alone, the way back could
    // begin while the page is still loading.
    const open = async () => {
      await favourites.getByRole("button", { name: section }).click();
      await waitForShownRoute(page, route);
      await routeSection(page, route).locator(ready).first().waitFor();
    };
    await expectNoLeaks(session, open, backFrom(session, route, "favourites"));
  });

  it("leaves nothing behind on a stop's detail, whose refresh timer ends with it", async () => {
    await openRoute(session, "favourites");
    await routeSection(page, "favourites").locator("[data-favourite-stop]").first().waitFor();
    // Timers and intervals are added up below, so the comparison holds whichever of the two
    // carries the refresh.
    const { start, whileOpen } = await expectNoLeaks(
      session,
      openerFrom(session, "favourites", "Plaza Mayor", "stopDetail", "[data-estimation]"),
      backFrom(session, "stopDetail", "favourites"),
    );
    // The minute's refresh was set while the page was open, and is gone with it.
    expect(whileOpen.timers + whileOpen.intervals).toBeGreaterThan(start.timers + start.intervals);
  });

  it("leaves nothing behind on a line's detail", async () => {
    await openRoute(session, "favourites");
    await routeSection(page, "favourites").locator("[data-favourite-stop]").first().waitFor();
    // The line is found by its name among the favourites, and its page counts as open once the
    // text of stop 1001 is there.
    const open = openerFrom(
      session,
      "favourites",
      "Hospital Clínico - Campus Universitario",
      "lineDetail",
      "text=1001 - Plaza Mayor",
    );
    await expectNoLeaks(session, open, backFrom(session, "lineDetail", "favourites"));
  });

  it("leaves nothing behind on the stop search page, opened from the lines", async () => {
    await openRoute(session, "busLines");
    const open = async () => {
      await routeSection(page, "busLines").getByRole("button", { name: "Buscar...", exact: true }).click();
      await waitForShownRoute(page, "searchPage");
      await routeSection(page, "searchPage").getByText("Lector QR", { exact: true }).waitFor();
    };
    await expectNoLeaks(session, open, backFrom(session, "searchPage", "busLines"));
  });

  it("leaves nothing behind on the stop search over the next bus, nor on the next-bus map", async () => {
    await openRoute(session, "nextBus");
    const nextBus = routeSection(page, "nextBus");
    await nextBus.locator("[data-favourite-stop]").first().waitFor();
    // Here the same caption opens a dialog over the page instead of a route, so opening and
    // closing are followed on the dialog itself and `backFrom` is not used.
    const search = page.getByRole("dialog", { name: "Buscar...", exact: true });
    const openSearch = async () => {
      await nextBus.getByRole("button", { name: "Buscar...", exact: true }).click();
      await search.getByText("Seleccionar en el mapa", { exact: true }).waitFor();
    };
    // Going back in the history closes the dialog. Waiting until it is detached keeps the next
    // step from running while it is still on its way out.
    const closeSearch = async () => {
      await page.goBack();
      await search.waitFor({ state: "detached" });
    };
    const { start, whileOpen } = await expectNoLeaks(session, openSearch, closeSearch);
    expect(whileOpen.stateSubscriptions).toBeGreaterThan(start.stateSubscriptions);

    // The first check ended with the search closed. It is opened once more as the ground for the
    // second, whose opening action taps inside it; the search must therefore still be there after
    // coming back from the map.
    await openSearch();
    const openMap = async () => {
      await tapText(search, "Seleccionar en el mapa");
      await waitForShownRoute(page, "map");
      // `attached` asks only that a cluster marker is in the document. The default, visible, would
      // also depend on how the map has placed it.
      await routeSection(page, "map")
        .locator('[data-marker-id^="cluster:"]')
        .first()
        .waitFor({ state: "attached" });
    };
    await expectNoLeaks(session, openMap, backFrom(session, "map", "nextBus"));
  });
});
