/*
 * Drives the app in Chromium through three ways to a stop: the search dialog, the favourites
 * listed on the next-bus page and the favourites page itself. One session and its page serve the
 * whole file, while a sandbox reset and a new demo login come before each test. The tests look at
 * both ends: what the page shows, found by role and exact text, and which requests reached the
 * sandbox.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { dialogNamed, routeSection, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { storeLoggedInSession } from "./harness/app_storage";
import { openRoute, tapText } from "./harness/passenger";
import { requestsTo } from "./harness/sandbox_client";

// The demo account's favourites: the stops "Plaza Mayor" (line stop 101) and "Puerta del Carmen"
// (line stop 90006, stop 106) and one itinerary.
const PLAZA_MAYOR = "Plaza Mayor";
const PUERTA_DEL_CARMEN = "Puerta del Carmen";

describe("finding a stop in Chromium", () => {
  let session: AppSession;
  let page: Page;
  // Both variables stay unset until this callback runs, so they may be read only inside hooks,
  // tests and helpers called from them.
  appSessionForFile((started) => {
    session = started;
    page = started.page;
  });

  beforeEach(async () => {
    // The reset comes before the login, so the stored tokens are issued by the sandbox in the
    // state the test will use.
    await session.sandbox.reset();
    const { email, password } = FIXTURE_ACCOUNTS.demo;
    await storeLoggedInSession(session, await session.sandbox.login(email, password));
  });

  /** The stop search opened from the next-bus page. */
  async function openSearch() {
    await openRoute(session, "nextBus");
    await routeSection(page, "nextBus").getByRole("button", { name: "Buscar...", exact: true }).click();
    // This is a lazy locator, looked up again at each use, so callers can go on using it after
    // leaving for the detail and coming back.
    return page.getByRole("dialog", { name: "Buscar...", exact: true });
  }

  // Each row gives the title, the typed query, the exact label of the result and the path the
  // detail must ask for. Typing 1003, for instance, must offer "1003 - Mercado Central", and
  // opening it must ask for linestop/103: the code shown and the number requested are different.
  it.each([
    [
      "by part of its name, in capitals",
      "PUERTA DEL",
      "1006 - Puerta del Carmen",
      "/es/api/private/linestop/90006",
    ],
    ["by its stop code", "1003", "1003 - Mercado Central", "/es/api/private/linestop/103"],
  ])("finds a stop %s and opens its detail", async (_, query, row, lookup) => {
    const search = await openSearch();
    await search.getByText("Seleccionar en el mapa", { exact: true }).waitFor();
    await search.getByRole("searchbox").fill(query);
    await search.getByRole("button", { name: row, exact: true }).click();
    await waitForShownRoute(page, "stopDetail");
    // The detail asks for the stop by its line-stop number, which differs from its id for stop 106.
    await session.sandbox.waitForRequests([`GET ${lookup}`]);
    // The search stays under the detail, with its results.
    await page.goBack();
    await waitForShownRoute(page, "nextBus");
    await search.getByRole("button", { name: row, exact: true }).waitFor();
  });

  it("shows the source's empty view for a query that matches nothing, and the shortcuts again once emptied", async () => {
    const search = await openSearch();
    await search.getByRole("searchbox").fill("zzzz");
    await search.getByText("No hay coincidencias", { exact: true }).waitFor();
    // The name can match more than one button in the dialog. The last one is taken, and the checks
    // below require it to empty the field and leave the dialog open.
    await search.getByRole("button", { name: "Cerrar", exact: true }).last().click();
    await search.getByText("Lector QR", { exact: true }).waitFor();
    expect(await search.getByRole("searchbox").inputValue()).toBe("");
  });

  it("lists the favourite stops for the next bus, each opening its arrivals", async () => {
    await openRoute(session, "nextBus");
    const list = routeSection(page, "nextBus");
    const rows = list.locator("[data-favourite-stop]");
    // `evaluateAll` reads what is there at that moment without waiting, so without this line it
    // could return an empty list.
    await rows.first().waitFor();
    expect(
      await rows.evaluateAll((found) => found.map((row) => row.getAttribute("data-favourite-stop"))),
    ).toEqual(["101", "90006"]);
    await tapText(list, PUERTA_DEL_CARMEN);
    await waitForShownRoute(page, "stopDetail");
    await session.sandbox.waitForRequests(["GET /es/api/private/linestop/90006"]);
  });

  it("lists the favourites, removes one, and brings back one whose removal failed", async () => {
    await openRoute(session, "favourites");
    const favourites = routeSection(page, "favourites");
    await favourites.getByText(PLAZA_MAYOR, { exact: true }).waitFor();
    await favourites.getByText(PUERTA_DEL_CARMEN, { exact: true }).waitFor();
    await favourites.getByText("Hospital Clínico - Campus Universitario", { exact: true }).waitFor();

    // With `times: 1` only the first removal gets the 500; the second press below goes through to
    // the sandbox.
    await session.sandbox.addFault({
      method: "PUT",
      path: "/es/api/private/favourite-linestop",
      status: 500,
      times: 1,
    });
    await favourites.getByRole("button", { name: `Borrar ${PLAZA_MAYOR}`, exact: true }).click();
    const error = dialogNamed(page, "¡Atención!");
    await error.waitFor();
    // The row must be on the page with the error showing, or the second removal would have no
    // button to press.
    await favourites.getByText(PLAZA_MAYOR, { exact: true }).waitFor();
    await error.getByRole("button", { name: "Aceptar" }).click();

    await favourites.getByRole("button", { name: `Borrar ${PLAZA_MAYOR}`, exact: true }).click();
    await page.getByText("Parada eliminada de favoritos", { exact: true }).waitFor();
    await favourites.getByText(PLAZA_MAYOR, { exact: true }).waitFor({ state: "detached" });
    // Both attempts are in the log, the failed one included. Each body states the wanted value,
    // `false`, so a retry repeats the request and does not switch the favourite back on.
    const puts = requestsTo(await session.sandbox.requests(), "PUT", "/es/api/private/favourite-linestop");
    expect(puts.map((request) => request.body)).toEqual([
      { lineStopId: 101, isFavourite: false },
      { lineStopId: 101, isFavourite: false },
    ]);
    await favourites.getByText(PUERTA_DEL_CARMEN, { exact: true }).waitFor();
  });
});
