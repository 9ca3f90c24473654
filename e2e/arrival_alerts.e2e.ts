import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { dialogNamed, routeSection, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { storeLoggedInSession } from "./harness/app_storage";
import { openRoute, tapText } from "./harness/passenger";
import { requestsTo } from "./harness/sandbox_client";

const ALERTS_PATH = "/es/api/private/arrivalalert";

describe("arrival alerts in Chromium", () => {
  let session: AppSession;
  let page: Page;

  appSessionForFile((started) => {
    session = started;
    page = started.page;
  });

  beforeEach(async () => {
    await session.sandbox.reset();
    const { email, password } = FIXTURE_ACCOUNTS.demo;
    await storeLoggedInSession(session, await session.sandbox.login(email, password));
  });

  const list = () => routeSection(page, "alert_me");
  const editor = () => routeSection(page, "notif_config");

  it("edits an alert of the list: the editor opens with its values and saves them back", async () => {
    await openRoute(session, "alert_me");
    const row = list().locator("[data-alert-id='41']");
    await row.waitFor();
    expect(await row.innerText()).toContain("De 07:30 a 09:00");
    expect(await row.innerText()).toContain("Lu, Ma, Mi, Ju, Vi");
    await row.click();
    await waitForShownRoute(page, "notif_config");
    const summary = editor().getByTestId("alert-summary");
    await expect.poll(() => summary.innerText()).toContain("Lunes, Martes, Miércoles, Jueves y Viernes de los buses");
    expect(await summary.innerText()).toContain("de 07:30 a 08:30, 5 minutos antes de su llegada.");
    await session.sandbox.clearRequests();
    await tapText(editor(), "Aceptar");
    const [put] = requestsTo(await session.sandbox.waitForRequests([`PUT ${ALERTS_PATH}`]), "PUT", ALERTS_PATH);
    expect(Object.keys(put?.body as object)).toEqual([
      "oid", "startDate", "endDate", "lineStopId", "lineItineraryId", "days", "minutesBefore", "active", "platformType", "parseObjectId",
    ]);
    expect(put?.body).toMatchObject({ oid: 41, active: true, days: ["L", "M", "X", "J", "V"], minutesBefore: 5 });
    await waitForShownRoute(page, "alert_me");
    await dialogNamed(page, "¡Aviso importante!").waitFor();
  });
});
