import type { Page } from "playwright-core";
import { expect } from "vitest";
import { sampleCity } from "../sandbox/fixtures/cities";
import { dialogNamed, routeSection, waitForShownRoute } from "./harness/app_page";
import type { AppSession } from "./harness/app_session";
import { faultTableSuite, openFromMenu, type ScreenUnderFault } from "./harness/fault_table";
import { openRoute, tapText } from "./harness/passenger";

const ALERTS_PATH = "/es/api/private/arrivalalert";
/** The demo passenger's alert, on the third stop of itinerary 101. */
const DEMO_ALERT = 41;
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
      await expect
        .poll(() => editor(session.page).getByTestId("alert-summary").innerText())
        .toContain("Lunes");
      await tapText(editor(session.page), "Aceptar");
    },
    loader: editor,
    content: (page) => dialogNamed(page, "¡Aviso importante!"),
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
