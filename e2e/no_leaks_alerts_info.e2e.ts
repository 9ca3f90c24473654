/*
 * Checks that the alert, incident and information pages, and the pages reached from them, release
 * what they took when closed. One login, stored before the first test, serves the whole file. Each
 * test first brings the app to the page below the one under test, then hands expectNoLeaks an
 * opening and a closing step that must end where the opening began, so that they can be repeated.
 * An opening step ends only when a piece of the page's real content is there, not just its route.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { routeSection, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { storeLoggedInSession } from "./harness/app_storage";
import { backFrom, expectNoLeaks, openerFrom } from "./harness/leak_check";
import { openRoute, tapText } from "./harness/passenger";

describe("the alerts, incidents and information pages, opened and closed again and again in Chromium", () => {
  let session: AppSession;
  let page: Page;

  appSessionForFile((started) => {
    session = started;
    page = started.page;
  });

  // Once is enough, as no test here clears the storage. The session variable is filled by the
  // callback registered above, so this hook has to stay after it.
  beforeAll(async () => {
    const { email, password } = FIXTURE_ACCOUNTS.demo;
    await storeLoggedInSession(session, await session.sandbox.login(email, password));
  });

  // Each row holds the page's name, the route it is opened from, the caption to tap, the route
  // that must then show, and a selector for content that proves the page has loaded; "text="
  // selects by text.
  it.each([
    ["alert list", "home", "AVÍSAME", "alert_me", "[data-alert-id='41']"],
    ["notify-me page", "home", "NOTIFÍCAME", "notifyMe", "[data-line-itinerary-id='201']"],
    ["information", "profile", "INFO", "information", "text=976 000 111"],
    ["help", "profile", "Ayuda", "helpPage", "[data-help-id]"],
    ["CO2 page", "profile", "CO2", "co2", "text=18,6 kg de CO2"],
  ])("leaves nothing behind on the %s", async (_name, from, caption, route, ready) => {
    // The rows type their values as plain strings; the condition narrows this one to the two route
    // names that occur in the table.
    await openRoute(session, from === "home" ? "home" : "profile");
    const { start, whileOpen } = await expectNoLeaks(
      session,
      openerFrom(session, from, caption, route, ready),
      backFrom(session, route, from),
    );
    // The page's listeners (of its own bloc or of an app-wide one) were there to be counted.
    expect(whileOpen.stateSubscriptions).toBeGreaterThan(start.stateSubscriptions);
  });

  it("leaves nothing behind on the alert editor", async () => {
    await openRoute(session, "alert_me");
    const open = async () => {
      await routeSection(page, "alert_me").locator("[data-alert-id='41']").click();
      await waitForShownRoute(page, "notif_config");
      // Polled because the route shows before the alert's data has to be there; the weekday in the
      // summary tells that the saved alert has been filled in.
      await expect
        .poll(() => routeSection(page, "notif_config").getByTestId("alert-summary").innerText())
        .toContain("Lunes");
    };
    await expectNoLeaks(session, open, backFrom(session, "notif_config", "alert_me"));
  });

  it("leaves nothing behind on the alert stop map", async () => {
    await openRoute(session, "alert_me");
    // Waits for a saved alert, so that the list is loaded before the first count and does not
    // change the numbers midway.
    await routeSection(page, "alert_me").locator("[data-alert-id='41']").waitFor();
    await routeSection(page, "alert_me").getByRole("button", { name: "Añadir aviso" }).click();
    // The search dialog is opened once, outside the repeated step. Going back from the map has to
    // bring it up again, or the next round would find nothing to tap.
    const search = page.getByRole("dialog", { name: "Buscar..." });
    const open = async () => {
      await tapText(search, "Seleccionar en el mapa");
      await waitForShownRoute(page, "map");
      await routeSection(page, "map")
        .locator('[data-marker-id^="cluster:"]')
        .first()
        .waitFor({ state: "attached" });
    };
    await expectNoLeaks(session, open, backFrom(session, "map", "alert_me"));
  });

  it("leaves nothing behind on the incidents and an incident's notice", async () => {
    await openRoute(session, "home");
    const openList = async () => {
      // The pattern matches part of the button's name, so further text around it does no harm.
      await page.getByRole("button", { name: /Refuerzo de la línea C1/ }).click();
      await waitForShownRoute(page, "issues");
      await routeSection(page, "issues").getByRole("listitem").first().waitFor();
    };
    await expectNoLeaks(session, openList, backFrom(session, "issues", "home"));

    // The check above ended on the home page, so the list is opened once more, this time as the
    // page below the notice.
    await openList();
    const openNotice = async () => {
      // nth counts from 0, so this is the second incident, the one whose notice holds the text
      // awaited below.
      await routeSection(page, "issues").getByRole("listitem").nth(1).getByRole("button").click();
      await waitForShownRoute(page, "detail");
      await routeSection(page, "detail").getByText("plano del traslado", { exact: true }).waitFor();
    };
    await expectNoLeaks(session, openNotice, backFrom(session, "detail", "issues"));
  });

  it("leaves nothing behind on the suggestion form", async () => {
    await openRoute(session, "profile");
    // openerFrom returns a function; it is called at once here, because the information page is
    // only the starting point and is not opened anew each round.
    await openerFrom(session, "profile", "INFO", "information", "text=976 000 111")();
    const brisolt = () => routeSection(page, "information").getByRole("region", { name: "Brisolt" });
    const open = async () => {
      await tapText(brisolt(), "ENVIAR SUGERENCIAS");
      await waitForShownRoute(page, "suggestPage");
      // The form's text box shows that the page itself has been drawn, not only its route.
      await routeSection(page, "suggestPage").getByRole("textbox", { name: "Os sugiero..." }).waitFor();
    };
    await expectNoLeaks(session, open, backFrom(session, "suggestPage", "information"));
  });
});
