/*
 * Plays server faults against the screens that list, edit and create alerts, and against the
 * notifications. Each entry ties a request to the steps that trigger it and to locators for its
 * outcome, and faultTableSuite takes the whole table. The stop comes from the fixture city, so the
 * path put under fault and the push that opens the stop's detail agree on its id.
 */
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { sampleCity } from "../sandbox/fixtures/cities";
import { dialogNamed, routeSection, waitForShownRoute } from "./harness/app_page";
import type { AppSession } from "./harness/app_session";
import { faultTableSuite, openFromMenu, type ScreenUnderFault } from "./harness/fault_table";
import { openRoute, tapPush, tapText } from "./harness/passenger";

/**
 * Listing, saving and creating share this path and differ only in method, so an entry needs both
 * to hit the right request.
 */
const ALERTS_PATH = "/es/api/private/arrivalalert";
/** The demo passenger's alert, on the third stop of itinerary 101. */
const DEMO_ALERT = 41;
/**
 * Index 2 counts from zero. If the fixture lost this itinerary or its third stop, loading the file
 * would throw while the table below is built, before a test is declared.
 */
const alertStop = sampleCity().stopsById.get(sampleCity().itinerariesById.get(101)!.stopIds[2]!)!;

const alertList = (page: Page) => routeSection(page, "alert_me");
const editor = (page: Page) => routeSection(page, "notif_config");
const alertRow = (page: Page) => alertList(page).locator(`[data-alert-id='${DEMO_ALERT}']`);

/** From the alert list, the demo alert opened in the editor. */
async function openDemoAlert(session: AppSession): Promise<void> {
  await openRoute(session, "alert_me");
  await alertRow(session.page).click();
  await waitForShownRoute(session.page, "notif_config");
}

/** A new alert for the demo alert's stop, composed in the editor opened from the stop's detail. */
async function createFromStopDetail(session: AppSession): Promise<void> {
  const { page } = session;
  await openRoute(session, "home");
  // The push leads to the stop's detail by its lineStopId without passing through the alert list;
  // the failure notice expected for this screen depends on that list not being on the stack.
  await tapPush(page, {
    title: "Aviso",
    body: "Cambios",
    additionalData: { lineStop: alertStop.lineStopId },
  });
  await waitForShownRoute(page, "stopDetail");
  await tapText(routeSection(page, "stopDetail"), "Avísame");
  await waitForShownRoute(page, "notif_config");
  // Matches the start of the name, case included; the plain string "DE" would match those letters
  // anywhere in a button's name.
  await editor(page).getByRole("button", { name: /^DE/ }).click();
  await page.locator("input[type='time']").fill("08:15");
  await tapText(dialogNamed(page, "De"), "Aceptar");
  await editor(page)
    .getByRole("button", { name: /^Repetir/ })
    .click();
  const days = dialogNamed(page, "Repetir");
  await days.getByRole("button", { name: "Lunes" }).click();
  await tapText(days, "Aceptar");
  await tapText(editor(page), "Aceptar");
}

const SCREENS: ScreenUnderFault[] = [
  {
    screen: "the alert list",
    loggedIn: true,
    request: { method: "GET", path: ALERTS_PATH },
    open: (session) => openFromMenu(session, "AVÍSAME"),
    content: alertRow,
  },
  {
    screen: "the alert editor's stop",
    loggedIn: true,
    request: { method: "GET", path: `/es/api/private/linestop/${alertStop.lineStopId}` },
    open: openDemoAlert,
    content: (page) => editor(page).getByRole("button", { name: /^Repetir/ }),
  },
  {
    // The editor shows no progress while a save waits: it stays open until the answer, then leaves.
    screen: "the alert editor's save",
    loggedIn: true,
    request: { method: "PUT", path: ALERTS_PATH },
    open: async (session) => {
      await openDemoAlert(session);
      // Waits until the summary shows the alert's day, so that the save is not tapped on an editor
      // still waiting for its data.
      await expect
        .poll(() => editor(session.page).getByTestId("alert-summary").innerText())
        .toContain("Lunes");
      await tapText(editor(session.page), "Aceptar");
    },
    loader: editor,
    // Success and failure both end in a dialog here, so only the title tells them apart.
    content: (page) => dialogNamed(page, "¡Aviso importante!"),
    error: (page) => dialogNamed(page, "Error crear nueva alerta"),
  },
  {
    screen: "the alert editor's creation from a stop's detail",
    loggedIn: true,
    request: { method: "POST", path: ALERTS_PATH },
    open: createFromStopDetail,
    loader: editor,
    // Excluding aria-hidden keeps a stop detail that is still covered by the editor from counting
    // as the return to it.
    content: (page) => page.locator('section[data-route="stopDetail"]:not([aria-hidden])'),
    // Without the alert list on the stack, the editor's own notice tells the failure.
    error: (page) => dialogNamed(page, "Error crear nueva alerta"),
  },
  {
    screen: "the notifications",
    loggedIn: true,
    request: { method: "GET", path: "/es/api/private/itinerary-linestop-notifications" },
    open: (session) => openFromMenu(session, "NOTIFÍCAME"),
    content: (page) => routeSection(page, "notifyMe").locator("[data-line-stop-id]"),
  },
];

faultTableSuite("the alert screens against a failing server", SCREENS);
