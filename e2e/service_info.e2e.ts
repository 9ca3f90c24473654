/*
 * Drives the incident, information, suggestion, help and CO2 pages in a browser and checks them
 * from two sides: what the page shows and what the sandbox server logged. One session and page
 * serve the whole file. The first group clears the app's store, the second stores a logged-in
 * session, so the same buttons lead to different results in each. Links are checked through a
 * recorder put in place of `window.open`, whose list the tests read back in order. Checks that
 * something did not happen come after a step that proves the page had got that far.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { dialogNamed, routeSection, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { clearAppStore, storeLoggedInSession } from "./harness/app_storage";
import { openRoute, tapText } from "./harness/passenger";
import { requestLines, requestsTo } from "./harness/sandbox_client";

/**
 * The callbacks given to `page.evaluate` run in the browser and reach these values through
 * `window`. Both are optional because a document may hold neither, which is why the readers fall
 * back to an empty list.
 */
declare global {
  interface Window {
    /** Every address the app asked the browser to open, in order (the page opens none itself). */
    __opened?: string[];
    /** Set by the hostile parts of the sandbox's second incident, should any of them run. */
    __incidentScriptRan?: boolean;
  }
}

/**
 * Written in the `rgb()` form that `getComputedStyle` reports, since the test compares strings.
 */
const INCIDENTS_RED = "rgb(214, 51, 17)";
/**
 * Method, space, path: the form of the lines `requestLines` returns, which the tests compare
 * whole.
 */
const SUGGESTION = "PUT /es/api/private/suggestion";
const CO2 = "GET /es/api/private/masterdata/co2";

/** The addresses handed to the browser to open since the app was loaded. */
function opened(page: Page): Promise<string[]> {
  // The result crosses from browser to test as serialised data, so the caller holds a snapshot
  // that later clicks do not change.
  return page.evaluate(() => window.__opened ?? []);
}

/** Waits until the browser was asked to open `count` addresses, and gives them. */
async function openedOnceThere(page: Page, count: number): Promise<string[]> {
  // `count` is passed as an argument because the function runs in the browser and cannot see this
  // scope. With `>=`, one address too many still ends the wait, and the caller's exact comparison
  // then shows it.
  await page.waitForFunction((wanted) => (window.__opened ?? []).length >= wanted, count);
  return opened(page);
}

describe("incidents, information, suggestions, help and CO2 in Chromium", () => {
  // Filled in by the callback below, so hooks and tests may use them but the bodies of the
  // `describe` blocks may not.
  let session: AppSession;
  let page: Page;

  appSessionForFile(async (started) => {
    session = started;
    // An init script runs in every new document before the page's own scripts, so the app finds
    // the recorder already there. It also empties the list at each load, and the tests' counts
    // depend on that: the information test expects its own three addresses although the incident
    // test before it recorded one.
    page = started.page;
    // The URL launcher's web side opens links with window.open: record them instead of opening them.
    await started.context.addInitScript(() => {
      window.__opened = [];
      window.open = (url?: string | URL) => {
        window.__opened?.push(String(url));
        return null;
      };
    });
  });

  // Goes through `openRoute` first, so a test does not depend on the page where the previous one
  // ended.
  async function openFromProfile(caption: string, route: string): Promise<void> {
    await openRoute(session, "profile");
    await tapText(routeSection(page, "profile"), caption);
    await waitForShownRoute(page, route);
  }

  describe("logged out", () => {
    beforeAll(async () => {
      await clearAppStore(session);
    });

    it("lists the incidents from the home band and shows one's notice without running or opening its hostile parts", async () => {
      await openRoute(session, "home");
      await page.getByRole("button", { name: /Refuerzo de la línea C1/ }).click();
      await waitForShownRoute(page, "issues");
      const list = routeSection(page, "issues");
      // Computed style is read instead of an attribute, so the check covers the colour the header
      // ends up with.
      expect(
        await list
          .locator("header")
          .first()
          .evaluate((bar) => getComputedStyle(bar).backgroundColor),
      ).toBe(INCIDENTS_RED);
      const rows = list.getByRole("listitem");
      // Comparing the whole array fixes the number of rows and their order as well as their
      // titles.
      expect(await rows.allInnerTexts()).toEqual([
        expect.stringContaining("Obras en Calle Mayor"),
        expect.stringContaining("Parada Plaza de Toros trasladada"),
        expect.stringContaining("Refuerzo de la línea C1"),
      ]);
      // The second incident has no end: its dates read as the start alone.
      expect(await rows.nth(1).innerText()).toMatch(/^\d\d\/\d\d\/\d{4}\n/);
      // " a " would join a start to an end date. Row 1, counted from zero, is the stop that was
      // moved.
      expect(await rows.nth(1).innerText()).not.toContain(" a ");

      // Cleared once the list is loaded, so the log read at the end holds what opening the detail
      // sent and not the list's own requests.
      await session.sandbox.clearRequests();
      await rows.nth(1).getByRole("button").click();
      await waitForShownRoute(page, "detail");
      const detail = routeSection(page, "detail");
      // `count()` does not wait. Without this wait, the zero counts below would also pass on a
      // page that had not rendered its notice yet.
      await detail
        .getByText("se traslada provisionalmente 50 metros hacia el norte", { exact: false })
        .waitFor();
      expect(await detail.locator("script, iframe, frame, form, input, [onerror], [onclick]").count()).toBe(
        0,
      );
      // The words stay on the page as plain text, which the click below needs, but they are no
      // longer a link.
      expect(await detail.getByRole("link", { name: "plano del traslado" }).count()).toBe(0);

      await detail.getByText("plano del traslado", { exact: true }).click();
      // The witness: a link of an allowed scheme opens; had the javascript: link opened or run, it
      // would have been recorded before it.
      await detail.getByRole("link", { name: "Más información" }).click();
      expect(await openedOnceThere(page, 1)).toEqual([
        "https://www.ruvel-corvena.example/avisos/plaza-de-toros",
      ]);
      expect(await page.evaluate(() => window.__incidentScriptRan)).toBeUndefined();
      // Opened from the list, the incident is not fetched again.
      expect(requestsTo(await session.sandbox.requests(), "GET", "/es/api/public/incidence/32")).toEqual([]);
    });

    it("shows both parties on their tabs, opens their links by scheme and asks to sign in for a suggestion", async () => {
      await openFromProfile("INFO", "information");
      const information = routeSection(page, "information");
      const brisolt = information.getByRole("region", { name: "Brisolt" });
      const council = information.getByRole("region", { name: "Ayuntamiento" });
      // The phone number arriving shows that the party's data is in place before the selected tab
      // is read.
      await brisolt.getByText("976 000 111", { exact: true }).waitFor();
      expect(await information.getByRole("tab", { selected: true }).innerText()).toBe("Brisolt");

      await tapText(brisolt, "976 000 111");
      await tapText(brisolt, "Política de privacidad");
      await brisolt.getByRole("button", { name: "Facebook" }).click();
      // The order follows the three taps above, and the phone number keeps its spaces in the
      // `tel:` address.
      expect(await openedOnceThere(page, 3)).toEqual([
        "tel:976 000 111",
        `${session.sandbox.url}/aviso-legal/`,
        "https://social.example/ruvelcorvena",
      ]);

      await information.getByRole("tab", { name: "Ayuntamiento" }).click();
      // Polls until the council's tab is the selected one, so the clicks that follow land on its
      // panel.
      await page.waitForFunction(() =>
        document
          .querySelector('section[data-route="information"] [role="tab"][aria-selected="true"]')
          ?.textContent?.includes("Ayuntamiento"),
      );
      // The council gives no twitter link: its icon opens nothing, as the witness after it shows.
      await council.getByRole("button", { name: "Twitter" }).click();
      await tapText(council, "movilidad@corvena.example");
      // `slice(3)` drops the three addresses opened from the other tab. Had the Twitter icon
      // opened anything, that would stand first in the rest and the comparison would fail.
      expect((await openedOnceThere(page, 4)).slice(3)).toEqual(["mailto:movilidad@corvena.example"]);
      const address = council.getByText("Plaza Mayor 1, 50003 Corvena", { exact: true });
      await address.click();
      // The pattern leaves the map's host open but fixes the path and the coordinates up to the
      // end of the address.
      expect((await openedOnceThere(page, 5)).slice(4)).toEqual([
        expect.stringMatching(/\/maps\/search\/\?api=1&query=41\.655021,-0\.877903$/),
      ]);

      await tapText(council, "ENVIAR SUGERENCIAS");
      await dialogNamed(page, "Iniciar sesión").waitFor();
      await tapText(dialogNamed(page, "Iniciar sesión"), "Cancelar");
    });

    it("shows the CO2 page with '...' and asks the server nothing", async () => {
      await session.sandbox.clearRequests();
      await openFromProfile("CO2", "co2");
      const co2 = routeSection(page, "co2");
      await co2.getByText("... de CO2", { exact: true }).waitFor();
      // On an array of strings, `toContain` looks for an equal element, not for part of one. The
      // text waited for above shows that the page had rendered by then.
      expect(requestLines(await session.sandbox.requests())).not.toContain(CO2);
    });

    it("leafs through the help images of section 4 in master data's order", async () => {
      await openRoute(session, "profile");
      await routeSection(page, "profile").getByRole("button", { name: "Ayuda" }).click();
      await waitForShownRoute(page, "helpPage");
      const help = routeSection(page, "helpPage");
      await help.locator("[data-help-id]").first().waitFor();
      // The ids are read in document order and are strings, as attributes are. An image that is
      // added, missing or moved breaks the comparison.
      expect(
        await help
          .locator("[data-help-id]")
          .evaluateAll((pages) => pages.map((p) => p.getAttribute("data-help-id"))),
      ).toEqual(["1", "2", "4", "5"]);
      await help.getByText("Consulta tu parada", { exact: true }).waitFor();
      expect(await help.getByText("Sección antigua").count()).toBe(0);
      // Leafing sideways brings the next image to the page's left edge.
      const second = help.locator("[data-help-id='2']");
      await second.scrollIntoViewIfNeeded();
      // Polled because the scroll may still be moving. Rounding absorbs fractions of a pixel, and
      // -1 stands in for a missing box so that it cannot pass as 0.
      await expect.poll(async () => Math.round((await second.boundingBox())?.x ?? -1)).toBe(0);
    });
  });

  describe("logged in", () => {
    // The login runs against the sandbox and its result goes straight into the app's store, so no
    // test here has to walk through the login page.
    beforeAll(async () => {
      const { email, password } = FIXTURE_ACCOUNTS.demo;
      await storeLoggedInSession(session, await session.sandbox.login(email, password));
    });

    it("shows the CO2 the server reports, asked once for the opening", async () => {
      await session.sandbox.clearRequests();
      await openFromProfile("CO2", "co2");
      await routeSection(page, "co2").getByText("18,6 kg de CO2", { exact: true }).waitFor();
      // `filter` keeps repeated lines, so a second request for the same opening would make the
      // length 2.
      expect(requestLines(await session.sandbox.requests()).filter((line) => line === CO2)).toHaveLength(1);
    });

    it("sends a suggestion, and tells when the server refuses it", async () => {
      await openFromProfile("INFO", "information");
      const information = routeSection(page, "information");
      // The same button that brought up the sign-in dialog when logged out now leads to the form.
      await tapText(information.getByRole("region", { name: "Brisolt" }), "ENVIAR SUGERENCIAS");
      await waitForShownRoute(page, "suggestPage");
      const suggest = routeSection(page, "suggestPage");

      // Cleared before the empty form is submitted, so a request sent by that first press would
      // show in the list compared below.
      await session.sandbox.clearRequests();
      await suggest.getByRole("button", { name: "Sugerir" }).click();
      // Two messages, one for the missing type and one for the missing text.
      await expect.poll(() => suggest.getByText("El campo está vacío", { exact: true }).count()).toBe(2);

      await suggest.getByRole("textbox", { name: "Tipo de sugerencia" }).click();
      const types = dialogNamed(page, "Tipo de sugerencia");
      await types.getByRole("radio", { name: "Queja" }).click();
      // Choosing a type closes the dialog without a further button; its value is read once the
      // dialog has gone.
      await types.waitFor({ state: "detached" });
      expect(await suggest.getByRole("textbox", { name: "Tipo de sugerencia" }).inputValue()).toBe("Queja");
      await suggest.getByRole("textbox", { name: "Os sugiero..." }).fill("Más frecuencia en la línea 3");
      // Filling in the fields removes both messages before the form is submitted again.
      expect(await suggest.getByText("El campo está vacío", { exact: true }).count()).toBe(0);
      await suggest.getByRole("button", { name: "Sugerir" }).click();
      await dialogNamed(page, "Sugerencia enviada con exito.").waitFor();
      const sent = requestsTo(await session.sandbox.requests(), "PUT", "/es/api/private/suggestion");
      // The empty form sent nothing: the one request is the filled one.
      expect(sent.map((request) => request.body)).toEqual([
        { suggestionTypeId: 3, comments: "Más frecuencia en la línea 3", cityId: 4 },
      ]);
      await tapText(dialogNamed(page, "Sugerencia enviada con exito."), "Aceptar");

      // Added after the successful request, so the same form content meets a 500 on the next
      // press.
      await session.sandbox.addFault({ method: "PUT", path: "/es/api/private/suggestion", status: 500 });
      await suggest.getByRole("button", { name: "Sugerir" }).click();
      const refused = dialogNamed(page, "Ha ocurrido un error.");
      await refused.waitFor();
      expect(await refused.innerText()).toContain(
        "Ha habido un problema al enviar la sugerencia, vuelva a intentarlo más tarde.",
      );
      await tapText(refused, "Aceptar");
      // The form keeps its text after either outcome.
      expect(await suggest.getByRole("textbox", { name: "Os sugiero..." }).inputValue()).toBe(
        "Más frecuencia en la línea 3",
      );
      // One accepted and one refused request make two: the log counts a request that a fault
      // answered as well.
      expect(
        requestLines(await session.sandbox.requests()).filter((line) => line === SUGGESTION),
      ).toHaveLength(2);
    });
  });
});
