import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import type { PushNotificationTap } from "../src/devices/platform/push/push_port";
import {
  crashRecords,
  dialogNamed,
  requestsTo,
  routeSection,
  settle,
  shownRoute,
  waitForShownRoute,
} from "./harness/app_page";
import { type AppSession, closeBrowser, startAppSession } from "./harness/app_session";
import { storeLoggedInSession } from "./harness/app_storage";
import { loginOnSandbox, sandboxControl } from "./harness/sandbox_api";

/** The orange app bar of the stop and line pages opened from a notification. */
const ORANGE = "rgb(255, 102, 44)";
/** The demo account's arrival alert. */
const ALERT_ID = 41;
const STOP_ALERT_PATH = `/es/api/private/arrivalalert/${ALERT_ID}/stop`;

async function tap(page: Page, notification: PushNotificationTap): Promise<void> {
  await page.evaluate((payload) => window.__pushService?.tap(payload), notification);
}

describe("tapped push notifications in Chromium", () => {
  let session: AppSession;
  let page: Page;

  beforeAll(async () => {
    session = await startAppSession();
    page = session.page;
    const { email, password } = FIXTURE_ACCOUNTS.demo;
    await storeLoggedInSession(session, await loginOnSandbox(email, password));
    await session.open();
    await waitForShownRoute(page, "home");
    await page.waitForFunction(() => window.__pushService?.calls.includes("addClickListener"));
  });
  afterAll(async () => {
    await session.close();
    await closeBrowser();
  });

  it.each([
    ["a stop", { lineStop: 1234 }, "stopDetail"],
    ["an itinerary", { lineItinerary: 56 }, "lineDetail"],
    ["both a stop and an itinerary", { lineStop: 1234, lineItinerary: 56 }, "stopDetail"],
  ])("opens the detail page of %s, and again after it was closed", async (_, additionalData, route) => {
    for (let round = 0; round < 2; round++) {
      await tap(page, { title: "Aviso", body: "Cambios", additionalData });
      await waitForShownRoute(page, route);
      const appBar = routeSection(page, route).locator("header").first();
      expect(await appBar.evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe(ORANGE);
      await page.goBack();
      await waitForShownRoute(page, "home");
      expect(await routeSection(page, route).count()).toBe(0);
    }
  });

  it("opens nothing for a stop notice whose stop is null", async () => {
    await tap(page, { title: "Aviso", body: "Cambios", additionalData: { lineStop: null } });
    await settle(page);
    expect(await shownRoute(page)).toEqual(["home"]);
    expect(await page.getByRole("dialog").count()).toBe(0);
  });

  it.each([
    ["Posponer aviso", { arrivalAlert: ALERT_ID }, 0],
    // The alert is read first, so the stop named beside it opens nothing.
    ["Dejar de avisar", { arrivalAlert: ALERT_ID, lineStop: 1234 }, 1],
  ])("shows an arrival alert on the home page; %s closes it", async (button, additionalData, stops) => {
    await sandboxControl("DELETE", "requests");
    await tap(page, { title: "Tu autobús llega", body: "La línea 1 llega en 5 min", additionalData });
    const dialog = dialogNamed(page, "Tu autobús llega");
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain("La línea 1 llega en 5 min");
    expect(await shownRoute(page)).toEqual(["home"]);

    await page.getByTestId("modal-barrier").click({ position: { x: 8, y: 8 } });
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole("button", { name: button }).click();
    await dialog.waitFor({ state: "detached" });
    await settle(page);
    expect(requestsTo(await session.requests(), "PATCH", STOP_ALERT_PATH)).toHaveLength(stops);
    expect(await shownRoute(page)).toEqual(["home"]);
  });

  it("shows a general message with its link, which opens in a new tab, and the next one without", async () => {
    const link = "https://www.ruvel-corvena.example/novedades";
    await session.context.route(`${link}*`, (route) =>
      route.fulfill({ contentType: "text/html", body: "ok" }),
    );
    await tap(page, { title: "Novedades", body: "Nueva tarifa joven", additionalData: { url: link } });
    const message = dialogNamed(page, "Novedades");
    await message.waitFor();
    expect(await message.innerText()).toContain("Nueva tarifa joven");
    const opened = session.context.waitForEvent("page");
    await message.getByRole("button", { name: link }).click();
    const tab = await opened;
    expect(tab.url()).toBe(link);
    await tab.close();
    await message.getByRole("button", { name: "Aceptar" }).click();
    await message.waitFor({ state: "detached" });

    await tap(page, { title: "Horarios", body: "Horario de verano", additionalData: {} });
    const plain = dialogNamed(page, "Horarios");
    await plain.waitFor();
    expect(await plain.getByRole("button").allInnerTexts()).toEqual(["Aceptar"]);
    await plain.getByRole("button", { name: "Aceptar" }).click();
    await plain.waitFor({ state: "detached" });
    expect(await crashRecords(page)).toEqual([]);
  });
});
