/*
 * Opens and closes the account pages through expectNoLeaks, which takes one function that opens a
 * page and one that closes it, and compares counts of blocs, subscriptions and timers. Each test
 * sets its own login state first, because the stored session outlives a test. The last test leaks
 * on purpose, to show that the check can fail.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { routeSection, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { clearAppStore, storeLoggedInSession } from "./harness/app_storage";
import { expectNoLeaks } from "./harness/leak_check";
import { openRoute, tapText } from "./harness/passenger";

describe("the account pages, opened and closed again and again in Chromium", () => {
  let session: AppSession;
  let page: Page;

  appSessionForFile((started) => {
    session = started;
    page = started.page;
  });

  /** Back to the page below, once the page on top has gone. */
  const back = (from: string, to: string) => async () => {
    await page.goBack();
    await routeSection(page, from).waitFor({ state: "detached" });
    await waitForShownRoute(page, to);
  };

  it.each([
    ["login", "INICIAR SESIÓN", "loginPage"],
    ["registration", "REGISTRO", "sign_up"],
  ])("leaves nothing behind on the %s page", async (_name, caption, route) => {
    await clearAppStore(session);
    await openRoute(session, "profile");
    const open = async () => {
      await tapText(routeSection(page, "profile"), caption);
      await waitForShownRoute(page, route);
    };
    // The start counts are taken with the profile page showing, and whileOpen with the tested page
    // on top of it.
    const { start, whileOpen } = await expectNoLeaks(session, open, back(route, "profile"));
    // The page's own bloc and its listeners were there to be counted.
    expect(whileOpen.blocs).toBeGreaterThan(start.blocs);
    // Without these two checks, a counter stuck at one value would make the test pass.
    expect(whileOpen.stateSubscriptions).toBeGreaterThan(start.stateSubscriptions);
  });

  it("leaves nothing behind on a logged-in user's profile", async () => {
    const { email, password } = FIXTURE_ACCOUNTS.demo;
    await storeLoggedInSession(session, await session.sandbox.login(email, password));
    await openRoute(session, "home");
    const open = async () => {
      await tapText(routeSection(page, "home"), "PERFIL");
      await waitForShownRoute(page, "profile");
      // The email appears once the user's data is shown, so the page is not closed half loaded.
      await routeSection(page, "profile").getByText(email).first().waitFor();
    };
    await expectNoLeaks(session, open, back("profile", "home"));
  });

  it("catches a page that leaves an interval running", async () => {
    // The test before stored a login, and this one needs the button offered to a passenger without
    // one.
    await clearAppStore(session);
    await openRoute(session, "profile");
    const leakyOpen = async () => {
      await tapText(routeSection(page, "profile"), "INICIAR SESIÓN");
      await waitForShownRoute(page, "loginPage");
      // One hour is 3,600,000 ms, so the interval never fires during the test and only its
      // existence is noticed. void keeps the timer's id from being returned.
      await page.evaluate(() => void setInterval(() => {}, 3_600_000));
    };
    // The counts never come back, whatever the machine's speed: the wait ends at its limit.
    await expect(expectNoLeaks(session, leakyOpen, back("loginPage", "profile"), 3, 1_000)).rejects.toThrow(
      /intervals/,
    );
  });
});
