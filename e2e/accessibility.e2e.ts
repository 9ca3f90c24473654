/*
 * Walks through the home menu, the sign-in dialog and the account pages in Chromium and checks
 * them for accessibility violations, focus handling and clipped buttons. One session serves the
 * whole file, so the app's stored login and the text scale carry over from test to test. For that
 * reason each test opens the route it needs, the ones that need a logged-out user clear the store
 * first, and the enlarged text comes last.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { expectAccessible } from "./harness/accessibility";
import { routeSection, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { clearAppStore, storeLoggedInSession } from "./harness/app_storage";
import { openRoute, tapText } from "./harness/passenger";
import { clippedControls, expectLargestTextScale, setLargestTextScale } from "./harness/text_scale";

/**
 * Expects the home route to be shown and nobody logged in: the favourites button then leads to the
 * sign-in dialog. Resolves once the dialog is visible, so callers can inspect it at once.
 */
async function openSignInDialog(page: Page): Promise<Locator> {
  await tapText(routeSection(page, "home"), "FAVORITAS");
  const dialog = page.getByRole("dialog");
  await dialog.waitFor();
  return dialog;
}

describe("accessibility of the start road and the account screens in Chromium", () => {
  let session: AppSession;
  let page: Page;

  appSessionForFile((started) => {
    session = started;
    page = started.page;
  });

  it("has no serious violation on the home menu", async () => {
    await openRoute(session, "home");
    await expectAccessible(session);
  });

  it("has no serious violation in the sign-in dialog, which takes the focus and gives it back", async () => {
    await openRoute(session, "home");
    const opener = routeSection(page, "home").getByRole("button", { name: "FAVORITAS", exact: true });
    // The button gets the focus before it is tapped, so there is a known element for the dialog to
    // give the focus back to.
    await opener.focus();
    const dialog = await openSignInDialog(page);
    await expectAccessible(session, "[role=dialog]");
    // Polled, since the focus may move a moment after the dialog becomes visible. The checks after
    // a key press read it once.
    await expect
      .poll(() => dialog.evaluate((element) => element.contains(document.activeElement)))
      .toBe(true);
    // Tabbing through the dialog stays in it.
    for (let step = 0; step < 6; step++) {
      await page.keyboard.press("Tab");
      expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    }
    // One step backwards as well, because a focus trap has to hold in both directions.
    await page.keyboard.press("Shift+Tab");
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await page.goBack();
    // The focus is compared after the dialog has left the DOM, as it cannot be back on the opener
    // before it closes.
    await dialog.waitFor({ state: "detached" });
    await expect.poll(() => opener.evaluate((element) => element === document.activeElement)).toBe(true);
  });

  // Each row holds the name for the test title, the caption to tap on the profile and the route it
  // must lead to: "REGISTRO" leads to `sign_up`.
  it.each([
    ["login", "INICIAR SESIÓN", "loginPage"],
    ["registration", "REGISTRO", "sign_up"],
  ])("has no serious violation on the %s page", async (_name, caption, route) => {
    // Without a stored login the profile offers the sign-in and registration buttons tapped below.
    await clearAppStore(session);
    await openRoute(session, "profile");
    await tapText(routeSection(page, "profile"), caption);
    await waitForShownRoute(page, route);
    await expectAccessible(session, `[data-route=${route}]`);
  });

  it("has no serious violation on the profile of a logged-in user", async () => {
    const { email, password } = FIXTURE_ACCOUNTS.demo;
    // Logs in against the sandbox directly and stores the answer, so this test does not depend on
    // the login form.
    await storeLoggedInSession(session, await session.sandbox.login(email, password));
    await openRoute(session, "profile");
    await routeSection(page, "profile").getByText(email).first().waitFor();
    await expectAccessible(session, "[data-route=profile]");
  });

  describe("at the largest text scale", () => {
    it("lays out the home menu, a dialog and a form without clipped buttons", async () => {
      await setLargestTextScale(page);
      await clearAppStore(session);
      await openRoute(session, "home");
      // Confirms that the scale is in force. Otherwise the empty lists of clipped controls below
      // could come from a page at normal size.
      await expectLargestTextScale(page);
      expect(await clippedControls(routeSection(page, "home"))).toEqual([]);

      const dialog = await openSignInDialog(page);
      expect(await clippedControls(dialog)).toEqual([]);
      await page.goBack();
      await dialog.waitFor({ state: "detached" });

      await openRoute(session, "profile");
      await tapText(routeSection(page, "profile"), "INICIAR SESIÓN");
      await waitForShownRoute(page, "loginPage");
      expect(await clippedControls(routeSection(page, "loginPage"))).toEqual([]);
    });
  });
});
