/*
 * Tests the arrival alerts and the notify-me switches in a Chromium page against the sandbox
 * server. Alerts are edited, created from the search or the map, switched off, and deleted by a
 * swipe; the tests check both the screen and the requests sent. The sandbox is reset and the demo
 * passenger's session stored before each test, so the tests do not build on one another. Many
 * clear the request log just before the action under test, so that a request found afterwards was
 * caused by that action or came after it.
 */
import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { sampleCity } from "../sandbox/fixtures/cities";
import { dialogNamed, routeSection, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { storeLoggedInSession } from "./harness/app_storage";
import { openRoute, tapText } from "./harness/passenger";
import { requestsTo } from "./harness/sandbox_client";

const ALERTS_PATH = "/es/api/private/arrivalalert";
/**
 * The sample city is read here in the test process, so that stops shown in the page can be matched
 * with the ids expected in request bodies. The lookup below fails while the file loads if
 * itinerary 101 or its first stop is missing.
 */
const city = sampleCity();
/** A stop of the demo alert's itinerary, found by its name. */
const ITINERARY_STOP = city.stopsById.get(city.itinerariesById.get(101)!.stopIds[0]!)!;
const LIST = "/es/api/private/itinerary-linestop-notifications";
const ITINERARY_SWITCH = "/es/api/private/line-itinerary-notification";
const STOP_SWITCH = "/es/api/private/linestop-notification";

/** Drags a row toward the start past three quarters of its width, as a finger does. */
async function swipeAway(page: Page, row: Locator): Promise<void> {
  // There is no box for an element that is not visible, so callers wait for the row first.
  const box = await row.boundingBox();
  if (!box) throw new Error("The row is not shown");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.95, y);
  await page.mouse.down();
  // Starts at 0.95 of the width and moves left by 0.09 ten times, ending at 0.05: nine tenths of
  // the row in all. The small steps give the page a series of moves to follow instead of one jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width * (0.95 - step * 0.09), y);
  await page.mouse.up();
}

/** What the copy of an alert needs of the server's answer. */
interface ServerAlert {
  readonly startDate: string;
  readonly endDate: string;
  readonly lineStop: { readonly oid: number };
  readonly lineItinerary: { readonly id: number };
}

let session: AppSession;
let page: Page;

appSessionForFile((started) => {
  session = started;
  page = started.page;
});

// Every test starts from the fixtures, logged in as the demo passenger.
beforeEach(async () => {
  await session.sandbox.reset();
  const { email, password } = FIXTURE_ACCOUNTS.demo;
  await storeLoggedInSession(session, await session.sandbox.login(email, password));
});

describe("arrival alerts in Chromium", () => {
  // These are functions because the page does not exist yet when the describe body runs; it is
  // read at each call.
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
    await expect
      .poll(() => summary.innerText())
      .toContain("Lunes, Martes, Miércoles, Jueves y Viernes de los buses");
    // The editor's window ends one hour after the start: 07:30 gives 08:30, although the row in
    // the list read 09:00.
    expect(await summary.innerText()).toContain("de 07:30 a 08:30, 5 minutos antes de su llegada.");
    await session.sandbox.clearRequests();
    await tapText(editor(), "Aceptar");
    const [put] = requestsTo(
      await session.sandbox.waitForRequests([`PUT ${ALERTS_PATH}`]),
      "PUT",
      ALERTS_PATH,
    );
    // Comparing the key list fixes the order of the fields and rules out extra ones, which
    // toMatchObject below would let through. An edit carries oid and active; a creation has
    // neither.
    expect(Object.keys(put?.body as object)).toEqual([
      "oid",
      "startDate",
      "endDate",
      "lineStopId",
      "lineItineraryId",
      "days",
      "minutesBefore",
      "active",
      "platformType",
      "parseObjectId",
    ]);
    // The weekdays go out as single letters, with X for Wednesday, so that it differs from the M
    // of Tuesday.
    expect(put?.body).toMatchObject({
      oid: 41,
      active: true,
      days: ["L", "M", "X", "J", "V"],
      minutesBefore: 5,
    });
    await waitForShownRoute(page, "alert_me");
    await dialogNamed(page, "¡Aviso importante!").waitFor();
  });
  it("shows the list's error notice when a save fails, and reads the list again once it is closed", async () => {
    await openRoute(session, "alert_me");
    await list().locator("[data-alert-id='41']").click();
    await waitForShownRoute(page, "notif_config");
    // Saving waits until the summary shows the alert's days, so the editor is not saved before its
    // values have arrived.
    await expect.poll(() => editor().getByTestId("alert-summary").innerText()).toContain("Lunes");
    // Refuses one save only. The editor is still expected to close, with the notice appearing over
    // the list.
    await session.sandbox.addFault({ method: "PUT", path: ALERTS_PATH, status: 500, times: 1 });
    await tapText(editor(), "Aceptar");
    await waitForShownRoute(page, "alert_me");
    const notice = dialogNamed(page, "Error crear nueva alerta");
    await notice.waitFor();
    expect(await notice.innerText()).toContain("No se ha podido crear la nueva alerta");
    // Cleared while the notice is still open, so the GET awaited below is one made after that
    // point and not the list's first reading.
    await session.sandbox.clearRequests();
    await tapText(notice, "Aceptar");
    await session.sandbox.waitForRequests([`GET ${ALERTS_PATH}`]);
    await list().locator("[data-alert-id='41']").waitFor();
  });

  /** Chooses the start, the minutes and the days in the editor's pickers, as a passenger does. */
  async function composeAlert(start: string): Promise<void> {
    // The picker buttons are matched by the start of their name, which leaves the rest of the
    // label free to vary.
    await editor().getByRole("button", { name: /^DE/ }).click();
    const time = page.locator("input[type='time']");
    await time.fill(start);
    await tapText(page.getByRole("dialog", { name: "De" }), "Aceptar");
    await editor()
      .getByRole("button", { name: /^ANTES/ })
      .click();
    const wheel = page.getByRole("dialog", { name: "Antes de" });
    await wheel.getByRole("option", { name: "10" }).click();
    await tapText(wheel, "Aceptar");
    await editor()
      .getByRole("button", { name: /^Repetir/ })
      .click();
    const days = page.getByRole("dialog", { name: "Repetir" });
    // Friday is tapped before Monday on purpose of order: callers expect ["L", "V"], so the days
    // are sent in week order and not in the order chosen.
    await days.getByRole("button", { name: "Viernes" }).click();
    await days.getByRole("button", { name: "Lunes" }).click();
    await tapText(days, "Aceptar");
  }

  it("creates an alert from the list through the search and the editor", async () => {
    await openRoute(session, "alert_me");
    await list().getByRole("button", { name: "Añadir aviso" }).click();
    const search = page.getByRole("dialog", { name: "Buscar..." });
    await search.getByRole("searchbox").fill(ITINERARY_STOP.name);
    // More than one result may carry this label; the first is taken.
    await search
      .getByRole("button", { name: `${ITINERARY_STOP.code} - ${ITINERARY_STOP.name}` })
      .first()
      .click();
    await waitForShownRoute(page, "notif_config");
    await composeAlert("08:15");
    const summary = editor().getByTestId("alert-summary");
    expect(await summary.innerText()).toContain("Avisarme Lunes y Viernes de los buses de la");
    // The end is not chosen anywhere: it follows from the start, 08:15 giving 09:15.
    expect(await summary.innerText()).toContain("de 08:15 a 09:15, 10 minutos antes de su llegada.");
    await session.sandbox.clearRequests();
    await tapText(editor(), "Aceptar");
    // The log was cleared in the editor, so the GET is the list being read again around the save.
    const log = await session.sandbox.waitForRequests([`POST ${ALERTS_PATH}`, `GET ${ALERTS_PATH}`]);
    const [post] = requestsTo(log, "POST", ALERTS_PATH);
    expect(Object.keys(post?.body as object)).toEqual([
      "startDate",
      "endDate",
      "lineStopId",
      "lineItineraryId",
      "days",
      "minutesBefore",
      "platformType",
      "parseObjectId",
    ]);
    expect(post?.body).toMatchObject({
      lineStopId: ITINERARY_STOP.id,
      days: ["L", "V"],
      minutesBefore: 10,
      platformType: 0,
      parseObjectId: "string",
    });
    // The date part depends on the day of the run, so only its shape is checked; the time must be
    // the one chosen.
    expect(post?.body).toHaveProperty(
      "startDate",
      expect.stringMatching(/^\d{4}-\d{2}-\d{2} 08:15:00\.000$/),
    );
    await waitForShownRoute(page, "alert_me");
    // The demo account starts with one alert, so the new one makes two.
    await expect.poll(() => list().locator("[data-alert-id]").count()).toBe(2);
  });

  it("creates an alert for a stop chosen on the map, and returns to the map", async () => {
    await openRoute(session, "alert_me");
    await list().getByRole("button", { name: "Añadir aviso" }).click();
    await tapText(page.getByRole("dialog", { name: "Buscar..." }), "Seleccionar en el mapa");
    await waitForShownRoute(page, "map");
    const map = routeSection(page, "map");
    await map.locator('[data-marker-id^="cluster:"]').first().waitFor({ state: "attached" });
    // Closer in, the stops of the centre stand alone.
    const container = map.locator(".leaflet-container");
    // Each press zooms in by one level, and the tile address names the level reached. The first
    // press must lead to 15, so the map has to open at 14.
    for (const zoom of [15, 16, 17]) {
      // Leaflet listens to the keyboard only while its container has the focus.
      await container.focus();
      await container.press("+");
      await map.locator(`img[src*="/map-tiles/${zoom}/"]`).first().waitFor({ state: "attached" });
      // A key pressed while the map still zooms is not heard: wait until the zoom has ended.
      await expect.poll(() => map.locator(".leaflet-zoom-anim").count()).toBe(0);
    }
    // Cluster markers are left out, because the test needs a marker that stands for a single stop.
    const pin = map.locator('[data-marker-id]:not([data-marker-id^="cluster:"])').first();
    await pin.waitFor({ state: "attached" });
    const name = (await pin.getAttribute("title")) ?? "";
    // Two ids of the stop are used: lineStopId in the path of its lookup, and id as the lineStopId
    // field of the created alert.
    const chosen = city.stops.find((stop) => stop.name === name)!;
    // The event is sent to the marker directly, so a neighbour lying over it or a place outside
    // the view cannot stop the click.
    await pin.dispatchEvent("click");
    const sheet = map.getByTestId("alert-stop-sheet");
    await sheet.getByText(name, { exact: true }).waitFor();
    const stopPath = `/es/api/private/linestop/${chosen.lineStopId}`;
    await session.sandbox.waitForRequests([`GET ${stopPath}`]);
    // A camera move redraws the map and the sheet; it must not load the chosen stop again.
    await container.focus();
    await container.press("-");
    await map.locator('img[src*="/map-tiles/16/"]').first().waitFor({ state: "attached" });
    await sheet.getByText(name, { exact: true }).click();
    await waitForShownRoute(page, "notif_config");
    // The editor's own lookup of the stop is the witness: every earlier request is in by then.
    const lookups = await session.sandbox.waitForRequests(
      (log) => requestsTo(log, "GET", stopPath).length >= 2,
    );
    // One lookup belongs to the sheet and one to the editor; a third would mean that the camera
    // move had loaded the stop again.
    expect(requestsTo(lookups, "GET", stopPath)).toHaveLength(2);
    await composeAlert("07:00");
    await session.sandbox.clearRequests();
    await tapText(editor(), "Aceptar");
    const log = await session.sandbox.waitForRequests([`POST ${ALERTS_PATH}`]);
    expect(requestsTo(log, "POST", ALERTS_PATH)[0]?.body).toMatchObject({
      lineStopId: chosen.id,
      days: ["L", "V"],
    });
    // An alert begun on the map returns there after saving, whereas one begun in the list returns
    // to the list.
    await waitForShownRoute(page, "map");
  });

  /** The demo account's alert copied on the server, so that the list holds `count` more of it. */
  async function copyDemoAlert(count: number): Promise<void> {
    // Works on the server directly, without the page, and logs in for a token of its own. Call it
    // before the list opens, since the page is not told of the copies.
    const { email, password } = FIXTURE_ACCOUNTS.demo;
    const { userToken } = await session.sandbox.login(email, password);
    const headers = { authorization: userToken, "content-type": "application/json" };
    const answer = await fetch(`${session.sandbox.url}${ALERTS_PATH}`, { headers });
    const [alert] = ((await answer.json()) as { data: { results: ServerAlert[] } }).data.results;
    for (let i = 0; i < count; i++) {
      await fetch(`${session.sandbox.url}${ALERTS_PATH}`, {
        method: "POST",
        headers,
        body: JSON.stringify({
          startDate: alert?.startDate,
          endDate: alert?.endDate,
          lineStopId: alert?.lineStop.oid,
          lineItineraryId: alert?.lineItinerary.id,
          days: ["S"],
          minutesBefore: 10,
          platformType: 0,
          parseObjectId: "",
        }),
      });
    }
  }

  it("shows the limit notice instead of the search once the limit of three is reached", async () => {
    // The fixture alert and two copies make exactly three, the number at which adding is refused.
    await copyDemoAlert(2);
    await openRoute(session, "alert_me");
    await expect.poll(() => list().locator("[data-alert-id]").count()).toBe(3);
    await list().getByRole("button", { name: "Añadir aviso" }).click();
    const notice = dialogNamed(page, "Limite alertas");
    await notice.waitFor();
    await tapText(notice, "Aceptar");
    await notice.waitFor({ state: "detached" });
    // Checked after the notice has gone, so the search has not opened behind it either.
    expect(await page.getByRole("dialog", { name: "Buscar..." }).count()).toBe(0);
  });

  it("switches an alert off with the alert as read, and shows the server's answer", async () => {
    await openRoute(session, "alert_me");
    const toggle = list().locator("[data-alert-id='41']").getByRole("switch");
    await toggle.waitFor();
    await session.sandbox.clearRequests();
    await toggle.click();
    const [put] = requestsTo(
      await session.sandbox.waitForRequests([`PUT ${ALERTS_PATH}`]),
      "PUT",
      ALERTS_PATH,
    );
    // The whole alert goes back with active turned to false; its stored start keeps its original
    // date instead of taking a new one.
    expect(put?.body).toMatchObject({ oid: 41, active: false, startDate: "2025-01-01 07:30:00.000" });
    await expect.poll(() => toggle.getAttribute("aria-checked")).toBe("false");
    // The switch lies inside a row that opens the editor when clicked, so its click must not count
    // as one on the row.
    expect(await routeSection(page, "notif_config").count()).toBe(0);
  });

  it("deletes an alert by a swipe, and shows the empty list after the last", async () => {
    await openRoute(session, "alert_me");
    const row = list().locator("[data-alert-id='41']");
    await row.waitFor();
    await session.sandbox.clearRequests();
    await swipeAway(page, row);
    await session.sandbox.waitForRequests([`DELETE ${ALERTS_PATH}/41`]);
    await list().getByText("No hay avisos", { exact: true }).waitFor();
    // The drag must not be taken for a tap on the row, which would have opened the editor.
    expect(await routeSection(page, "notif_config").count()).toBe(0);
  });

  it("shows the battery notice after the first save only", async () => {
    await openRoute(session, "alert_me");
    // Both rounds make the same save in the same app session. In the first the notice is dismissed
    // with "Cancelar", and even so it must not return in the second.
    for (const round of [1, 2]) {
      await list().locator("[data-alert-id='41']").click();
      await waitForShownRoute(page, "notif_config");
      await expect.poll(() => editor().getByTestId("alert-summary").innerText()).toContain("Lunes");
      await session.sandbox.clearRequests();
      await tapText(editor(), "Aceptar");
      // The list reloads after the notice would have been asked for: once its request is in, the notice is there or never.
      await session.sandbox.waitForRequests([`PUT ${ALERTS_PATH}`, `GET ${ALERTS_PATH}`]);
      await waitForShownRoute(page, "alert_me");
      const notice = dialogNamed(page, "¡Aviso importante!");
      if (round === 1) {
        await notice.waitFor();
        await tapText(notice, "Cancelar");
        await notice.waitFor({ state: "detached" });
      } else {
        expect(await notice.count()).toBe(0);
      }
    }
  });
});

describe("notify-me in Chromium", () => {
  // Runs after the file's own beforeEach, so the demo session is already stored when the screen
  // opens.
  beforeEach(async () => {
    await openRoute(session, "notifyMe");
  });

  const screen = () => routeSection(page, "notifyMe");
  const itinerarySwitch = () => screen().locator("[data-line-itinerary-id='201']").getByRole("switch");

  it("switches an itinerary on with all seven days, then reads the list again", async () => {
    await itinerarySwitch().waitFor();
    expect(await itinerarySwitch().getAttribute("aria-checked")).toBe("false");
    await session.sandbox.clearRequests();
    await itinerarySwitch().click();
    // Waits for at least two readings of the list since the log was cleared, not for the first
    // one.
    const log = await session.sandbox.waitForRequests(
      (requests) => requestsTo(requests, "GET", LIST).length > 1,
    );
    // The whole body is compared, so a switch turned on must name the seven days itself and send
    // nothing else.
    expect(requestsTo(log, "PUT", ITINERARY_SWITCH)[0]?.body).toEqual({
      lineItineraryId: 201,
      days: ["L", "M", "X", "J", "V", "S", "D"],
    });
    await expect.poll(() => itinerarySwitch().getAttribute("aria-checked")).toBe("true");
  });

  it("brings the row back as it was when the server refuses the switch", async () => {
    await itinerarySwitch().waitFor();
    await session.sandbox.addFault({ method: "PUT", path: ITINERARY_SWITCH, status: 500, times: 1 });
    await session.sandbox.clearRequests();
    await itinerarySwitch().click();
    // The switch was off before the tap too, so without this wait the check below could pass
    // before the refusal had been handled.
    await session.sandbox.waitForRequests((requests) => requestsTo(requests, "GET", LIST).length > 1);
    await expect.poll(() => itinerarySwitch().getAttribute("aria-checked")).toBe("false");
  });

  it("deletes a stop's record by a swipe, naming the stop in the path", async () => {
    const row = screen().locator("[data-line-stop-id]").first();
    await row.waitFor();
    // Read before the swipe, because the row and its attribute are gone afterwards.
    const lineStopId = await row.getAttribute("data-line-stop-id");
    await session.sandbox.clearRequests();
    await swipeAway(page, row);
    await session.sandbox.waitForRequests([`DELETE ${STOP_SWITCH}/${lineStopId}`]);
    // The locator means the first stop row at the time of asking, so this ends only when no stop
    // row is left. It relies on the fixtures having a single one.
    await row.waitFor({ state: "detached" });
    // The itinerary's row must survive the deletion of the stop's record.
    expect(await screen().locator("[data-line-itinerary-id='201']").count()).toBe(1);
  });
});
