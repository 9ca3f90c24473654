/*
 * Checks the alert, notify-me, incident, information, help and CO2 pages for accessibility
 * violations, together with the dialogs they open. The demo account is logged in once and stays so
 * for the whole file; the tests then share one page and each starts by opening a route of its own.
 * Nearly every scan waits first for a piece of content, so that it judges the filled page and not
 * a loading state.
 */
import type { Locator, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { expectAccessible, holdsFocus } from "./harness/accessibility";
import { dialogNamed, routeSection, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { storeLoggedInSession } from "./harness/app_storage";
import { openRoute, tapText } from "./harness/passenger";

describe("accessibility of the alerts, incidents and information pages in Chromium", () => {
  let session: AppSession;
  let page: Page;

  appSessionForFile((started) => {
    session = started;
    page = started.page;
  });

  // Placed after `appSessionForFile` because it needs the `session` assigned there.
  beforeAll(async () => {
    const { email, password } = FIXTURE_ACCOUNTS.demo;
    await storeLoggedInSession(session, await session.sandbox.login(email, password));
  });

  // A function and not a constant: `page` has no value yet while the `describe` body runs.
  const editor = () => routeSection(page, "notif_config");

  /** Opens a picker of the editor from its button, checks it, and leaves it by its "Aceptar". */
  async function checkPicker(button: RegExp, title: string): Promise<void> {
    // The pattern fixes just the start of the button's name, so whatever follows the caption, such
    // as a chosen value, does not matter.
    const opener = editor().getByRole("button", { name: button });
    await opener.click();
    const picker = dialogNamed(page, title);
    await picker.waitFor();
    await expectAccessible(session, "[role=dialog]");
    // The focus may arrive after the dialog is visible, so it is polled. The Tab press then has to
    // leave it inside.
    await expect.poll(() => holdsFocus(picker)).toBe(true);
    await page.keyboard.press("Tab");
    expect(await holdsFocus(picker)).toBe(true);
    await tapText(picker, "Aceptar");
    // Waiting for the picker to leave the DOM keeps the next scan of `[role=dialog]` from meeting
    // two dialogs, and lets the focus return to the opener.
    await picker.waitFor({ state: "detached" });
    await expect.poll(() => opener.evaluate((element) => element === document.activeElement)).toBe(true);
  }

  it("has no serious violation on the alert list, the editor and its pickers", async () => {
    await openRoute(session, "alert_me");
    const row = routeSection(page, "alert_me").locator("[data-alert-id='41']");
    await row.waitFor();
    await expectAccessible(session, "[data-route=alert_me]");

    await row.click();
    await waitForShownRoute(page, "notif_config");
    // A weekday in the summary shows that the alert's own settings have reached the editor; a scan
    // before that could judge an unfilled form.
    await expect.poll(() => editor().getByTestId("alert-summary").innerText()).toContain("Lunes");
    await expectAccessible(session, "[data-route=notif_config]");
    // The pickers run one after another, each closed before the next opens. Button and title
    // differ: the button starting with "ANTES" opens "Antes de".
    await checkPicker(/^DE/, "De");
    await checkPicker(/^ANTES/, "Antes de");
    await checkPicker(/^Repetir/, "Repetir");
  });

  it("has no serious violation on the alert stop map and a chosen stop's sheet", async () => {
    await openRoute(session, "alert_me");
    await routeSection(page, "alert_me").getByRole("button", { name: "Añadir aviso" }).click();
    const search = page.getByRole("dialog", { name: "Buscar..." });
    await search.getByText("Seleccionar en el mapa", { exact: true }).waitFor();
    await expectAccessible(session, "[role=dialog]");
    await tapText(search, "Seleccionar en el mapa");
    await waitForShownRoute(page, "map");
    const map = routeSection(page, "map");
    // `attached` asks for presence in the DOM and not for visibility, which is enough to know that
    // the stops have been placed on the map.
    await map.locator('[data-marker-id^="cluster:"]').first().waitFor({ state: "attached" });
    await expectAccessible(session, "[data-route=map]");
    const container = map.locator(".leaflet-container");
    // The numbers are the zoom levels expected after each press of "+": the first press must bring
    // in a tile from `/map-tiles/15/`, the third one from `/map-tiles/17/`.
    for (const zoom of [15, 16, 17]) {
      // Leaflet handles the key when its container has the focus.
      await container.focus();
      await container.press("+");
      await map.locator(`img[src*="/map-tiles/${zoom}/"]`).first().waitFor({ state: "attached" });
      // Leaflet keeps this class on the map while a zoom is animated. A press during the animation
      // could be lost, and the next round would wait for tiles that never come.
      await expect.poll(() => map.locator(".leaflet-zoom-anim").count()).toBe(0);
    }
    // Cluster markers carry ids starting with "cluster:". Excluding them leaves markers of single
    // stops, which the zooming above has separated.
    const pin = map.locator('[data-marker-id]:not([data-marker-id^="cluster:"])').first();
    await pin.waitFor({ state: "attached" });
    // The event is sent straight to the pin, without the checks of a real click, so a pin that is
    // covered or off the screen can still be chosen.
    await pin.dispatchEvent("click");
    await map.getByTestId("alert-stop-sheet").waitFor();
    await expectAccessible(session, "[data-route=map]");
  });

  it("has no serious violation on notify-me", async () => {
    await openRoute(session, "notifyMe");
    await routeSection(page, "notifyMe").locator("[data-line-itinerary-id='201']").waitFor();
    await expectAccessible(session, "[data-route=notifyMe]");
  });

  it("has no serious violation on the incidents and an incident's notice", async () => {
    await openRoute(session, "home");
    await page.getByRole("button", { name: /Refuerzo de la línea C1/ }).click();
    await waitForShownRoute(page, "issues");
    const list = routeSection(page, "issues");
    await list.getByRole("listitem").first().waitFor();
    await expectAccessible(session, "[data-route=issues]");
    // Counting starts at 0, so this opens the second incident of the list.
    await list.getByRole("listitem").nth(1).getByRole("button").click();
    await waitForShownRoute(page, "detail");
    await routeSection(page, "detail").getByText("plano del traslado", { exact: true }).waitFor();
    await expectAccessible(session, "[data-route=detail]");
  });

  // Opens the profile anew on every call, so it works from whichever page the test is on, and
  // returns the section of the route reached.
  async function openFromProfile(caption: string, route: string): Promise<Locator> {
    await openRoute(session, "profile");
    await tapText(routeSection(page, "profile"), caption);
    await waitForShownRoute(page, route);
    return routeSection(page, route);
  }

  it("has no serious violation on the information, on both tabs, and on the suggestion form and its type list", async () => {
    const information = await openFromProfile("INFO", "information");
    await information.getByText("976 000 111", { exact: true }).waitFor();
    await expectAccessible(session, "[data-route=information]");
    await information.getByRole("tab", { name: "Ayuntamiento" }).click();
    // The search is limited to the tab's region, which proves that the address belongs to the
    // chosen tab.
    await information
      .getByRole("region", { name: "Ayuntamiento" })
      .getByText("movilidad@corvena.example", { exact: true })
      .waitFor();
    await expectAccessible(session, "[data-route=information]");

    await tapText(information.getByRole("region", { name: "Ayuntamiento" }), "ENVIAR SUGERENCIAS");
    await waitForShownRoute(page, "suggestPage");
    const suggest = routeSection(page, "suggestPage");
    await suggest.getByRole("textbox", { name: "Os sugiero..." }).waitFor();
    await expectAccessible(session, "[data-route=suggestPage]");
    // The type is a text box that opens a dialog when clicked instead of taking typed text.
    await suggest.getByRole("textbox", { name: "Tipo de sugerencia" }).click();
    const types = dialogNamed(page, "Tipo de sugerencia");
    await types.getByRole("radio", { name: "Queja" }).waitFor();
    await expectAccessible(session, "[role=dialog]");
    await expect.poll(() => holdsFocus(types)).toBe(true);
    // Choosing a type closes the dialog by itself; no "Aceptar" is tapped here, unlike in the
    // alert pickers.
    await types.getByRole("radio", { name: "Queja" }).click();
    await types.waitFor({ state: "detached" });
  });

  it("has no serious violation on the help and the CO2 pages", async () => {
    await openRoute(session, "profile");
    // Found by its accessible name as a button, where `openFromProfile` goes by the visible
    // caption.
    await routeSection(page, "profile").getByRole("button", { name: "Ayuda" }).click();
    await waitForShownRoute(page, "helpPage");
    await routeSection(page, "helpPage").locator("[data-help-id]").first().waitFor();
    await expectAccessible(session, "[data-route=helpPage]");

    const co2 = await openFromProfile("CO2", "co2");
    await co2.getByText("18,6 kg de CO2", { exact: true }).waitFor();
    await expectAccessible(session, "[data-route=co2]");
  });
});
