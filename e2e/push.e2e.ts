import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import {
  crashRecords,
  dialogNamed,
  routeSection,
  shownRoute,
  stackRoutes,
  waitForShownRoute,
} from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { storeLoggedInSession } from "./harness/app_storage";
import { openRoute, tapPush, tapText } from "./harness/passenger";
import { requestsTo } from "./harness/sandbox_client";

/** The orange app bar of the stop and line pages opened from a notification. */
const ORANGE = "rgb(255, 102, 44)";
/** The demo account's arrival alert. */
const ALERT_ID = 41;
/** A line stop of the sandbox's city, whose detail opens without an error. */
const LINE_STOP = 90006;
const stopAlertPath = (alertId: number) => `/es/api/private/arrivalalert/${alertId}/stop`;
/** An itinerary of the sample city: its detail page shows it without an error dialog. */
const ITINERARY_ID = 101;
/** A notice that opens a page: taps are handled in order, so once it shows, every earlier tap has. */
const WITNESS_NOTICE = { title: "Aviso", body: "Cambios", additionalData: { lineItinerary: ITINERARY_ID } };

describe("tapped push notifications in Chromium", () => {
  let session: AppSession;
  let page: Page;

  appSessionForFile(async (started) => {
    session = started;
    page = started.page;
    const { email, password } = FIXTURE_ACCOUNTS.demo;
    await storeLoggedInSession(started, await started.sandbox.login(email, password));
    await openRoute(started, "home");
  });

  /** Taps the witness notice, gives the stack it leaves, and goes back to the home page. */
  async function stackAfterWitness(): Promise<string[]> {
    await tapPush(page, WITNESS_NOTICE);
    await waitForShownRoute(page, "lineDetail");
    const stack = await stackRoutes(page);
    await page.goBack();
    await waitForShownRoute(page, "home");
    return stack;
  }

  it.each([
    ["a stop", { lineStop: LINE_STOP }, "stopDetail"],
    ["an itinerary", { lineItinerary: ITINERARY_ID }, "lineDetail"],
    ["both a stop and an itinerary", { lineStop: LINE_STOP, lineItinerary: ITINERARY_ID }, "stopDetail"],
  ])("opens the detail page of %s, and again after it was closed", async (_, additionalData, route) => {
    for (let round = 0; round < 2; round++) {
      await tapPush(page, { title: "Aviso", body: "Cambios", additionalData });
      await waitForShownRoute(page, route);
      const appBar = routeSection(page, route).locator("header").first();
      expect(await appBar.evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe(ORANGE);
      await page.goBack();
      await waitForShownRoute(page, "home");
      expect(await routeSection(page, route).count()).toBe(0);
    }
  });

  it("opens nothing for a stop notice whose stop is null", async () => {
    await tapPush(page, { title: "Aviso", body: "Cambios", additionalData: { lineStop: null } });
    // A page or a dialog for the null stop would have opened before the witness's page.
    expect(await stackAfterWitness()).toEqual(["/", "home", "lineDetail"]);
    expect(await page.getByRole("dialog").count()).toBe(0);
  });

  it.each([
    ["Posponer aviso", { arrivalAlert: ALERT_ID }, 0],
    // The alert is read first, so the stop named beside it opens nothing.
    ["Dejar de avisar", { arrivalAlert: ALERT_ID, lineStop: LINE_STOP }, 1],
  ])("shows an arrival alert on the home page; %s closes it", async (button, additionalData, stops) => {
    const witnessAlertId = ALERT_ID + 1;
    await session.sandbox.clearRequests();
    await tapPush(page, { title: "Tu autobús llega", body: "La línea 1 llega en 5 min", additionalData });
    const dialog = dialogNamed(page, "Tu autobús llega");
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain("La línea 1 llega en 5 min");
    expect(await shownRoute(page)).toEqual(["home"]);

    await page.getByTestId("modal-barrier").click({ position: { x: 8, y: 8 } });
    expect(await dialog.isVisible()).toBe(true);
    await tapText(dialog, button);
    await dialog.waitFor({ state: "detached" });

    // The witness: a second alert stopped through the same data source (token refresh, then PATCH).
    // Stops leave in the order of the taps, so once the witness's PATCH is logged, a stop sent by
    // the first dialog is logged too. Its page shows the stack the first notice left.
    await tapPush(page, { title: "Otra alerta", body: "", additionalData: { arrivalAlert: witnessAlertId } });
    await tapText(dialogNamed(page, "Otra alerta"), "Dejar de avisar");
    const log = await session.sandbox.waitForRequests([`PATCH ${stopAlertPath(witnessAlertId)}`]);
    expect(requestsTo(log, "PATCH", stopAlertPath(ALERT_ID))).toHaveLength(stops);
    expect(await stackAfterWitness()).toEqual(["/", "home", "lineDetail"]);
  });

  it("shows a general message with its link, which opens in a new tab, and the next one without", async () => {
    const link = "https://www.ruvel-corvena.example/novedades";
    await session.context.route(`${link}*`, (route) =>
      route.fulfill({ contentType: "text/html", body: "ok" }),
    );
    await tapPush(page, { title: "Novedades", body: "Nueva tarifa joven", additionalData: { url: link } });
    const message = dialogNamed(page, "Novedades");
    await message.waitFor();
    expect(await message.innerText()).toContain("Nueva tarifa joven");
    const opened = session.context.waitForEvent("page");
    await tapText(message, link);
    const tab = await opened;
    expect(tab.url()).toBe(link);
    await tab.close();
    await tapText(message, "Aceptar");
    await message.waitFor({ state: "detached" });

    await tapPush(page, { title: "Horarios", body: "Horario de verano", additionalData: {} });
    const plain = dialogNamed(page, "Horarios");
    await plain.waitFor();
    expect(await plain.getByRole("button").allInnerTexts()).toEqual(["Aceptar"]);
    await tapText(plain, "Aceptar");
    await plain.waitFor({ state: "detached" });
    expect(await crashRecords(page)).toEqual([]);
  });
});
