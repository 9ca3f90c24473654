/*
 * Checks the frame around the pages: the start, the stack of routes, the browser's back and the
 * closed screen. The tests share one session, and each one begins by opening a route or an address
 * of its own. Since lower pages stay in the document, the tests tell "present" from "shown", and
 * prove that a page was kept by a mark set on its element. After a back, they wait for the popped
 * page or dialog to be detached before they read the address or the stack.
 */
import { describe, expect, it } from "vitest";
import { crashRecords, routeSection, stackRoutes, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { openRoute, tapPush, tapText } from "./harness/passenger";

describe("the app shell in Chromium", () => {
  let session: AppSession;

  appSessionForFile((started) => {
    session = started;
  });

  // A function, because the address changes during a test and `session` is not assigned yet when
  // this line runs.
  const path = () => new URL(session.page.url()).pathname;
  // A covered page is still in the document, so finding its section proves nothing; its computed
  // visibility decides.
  const isShown = async (route: string) =>
    (await routeSection(session.page, route).evaluate((element) => getComputedStyle(element).visibility)) ===
    "visible";

  it("boots with its Spanish texts loaded and records no crash", async () => {
    await openRoute(session, "home");
    await session.page.getByText("LÍNEAS", { exact: true }).waitFor();
    expect(await crashRecords(session.page)).toEqual([]);
  });

  it("starts at the splash page even when opened on a deeper address, in a 360-wide column", async () => {
    await session.open("/busLines");
    const { page } = session;
    // Waits for the section to be attached, not visible, so the check does not depend on how far
    // the splash has been drawn.
    await routeSection(page, "/").waitFor({ state: "attached" });
    expect(await routeSection(page, "busLines").count()).toBe(0);
    expect(path()).not.toBe("/busLines");
    const frame = await page.getByTestId("app-root").boundingBox();
    // `toMatchObject` leaves out `y`, so the column's vertical position is not fixed here.
    expect(frame).toMatchObject({ x: 0, width: 360, height: 780 });
    expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toContain("Roboto");
    await page.screenshot({ path: "/tmp/shell-start.png", animations: "disabled" });
  });

  it("walks the stack from the home menu: pages and dialogs above it, the browser's back, the home page kept", async () => {
    const { page } = session;
    await openRoute(session, "home");
    const home = routeSection(page, "home");
    expect(path()).toBe("/home");
    // The app knows nothing of this attribute. It survives while the same element lives on, and a
    // home page built anew would lack it.
    await home.evaluate((element) => element.setAttribute("data-walk-mark", "kept"));

    await tapText(home, "LÍNEAS");
    await waitForShownRoute(page, "busLines");
    expect(path()).toBe("/busLines");
    expect(await isShown("home")).toBe(false);
    // The splash stays in the stack below the home page.
    expect(await routeSection(page, "/").count()).toBe(1);
    await page.screenshot({ path: "/tmp/shell-lines.png", animations: "disabled" });

    await page.goBack();
    await routeSection(page, "busLines").waitFor({ state: "detached" });
    expect(path()).toBe("/home");
    expect(await isShown("home")).toBe(true);
    expect(await home.getAttribute("data-walk-mark")).toBe("kept");

    // A locator is looked up at each use, so this one can be set up before the dialog exists and
    // also serves its second opening.
    const signIn = page.getByRole("dialog");
    await tapText(home, "FAVORITAS");
    await signIn.waitFor();
    await page.screenshot({ path: "/tmp/shell-sign-in.png", animations: "disabled" });
    // With a dialog open, back closes the dialog and leaves the home page and its address alone.
    await page.goBack();
    await signIn.waitFor({ state: "detached" });
    expect(path()).toBe("/home");

    await tapText(home, "FAVORITAS");
    await tapText(signIn, "Iniciar sesión");
    await waitForShownRoute(page, "loginPage");
    // Signing in replaces the dialog with the login page, so the next back returns to the home
    // page and not to the dialog.
    expect(await signIn.count()).toBe(0);
    expect(path()).toBe("/loginPage");
    await page.goBack();
    await routeSection(page, "loginPage").waitFor({ state: "detached" });

    // The splash is still beneath the home page, yet one back from home closes the app and does
    // not return to it.
    await page.goBack();
    await page.getByTestId("app-closed").waitFor();
    expect(await crashRecords(page)).toEqual([]);
  });

  it("stacks three pages over the home page and pops them one at a time, lower pages kept", async () => {
    const { page } = session;
    await openRoute(session, "busLines");
    await routeSection(page, "busLines").evaluate((element) =>
      element.setAttribute("data-walk-mark", "kept"),
    );
    // Notifications stand in for taps here: `lineStop` opens a stop and `lineItinerary` a line,
    // each on top of what is open.
    await tapPush(page, { title: "", body: "", additionalData: { lineStop: 90006 } });
    await waitForShownRoute(page, "stopDetail");
    await tapPush(page, { title: "", body: "", additionalData: { lineItinerary: 101 } });
    await waitForShownRoute(page, "lineDetail");
    // Listed from the bottom of the stack to the top.
    expect(await stackRoutes(page)).toEqual(["/", "home", "busLines", "stopDetail", "lineDetail"]);

    await page.goBack();
    await routeSection(page, "lineDetail").waitFor({ state: "detached" });
    expect(await stackRoutes(page)).toEqual(["/", "home", "busLines", "stopDetail"]);
    await page.goBack();
    await routeSection(page, "stopDetail").waitFor({ state: "detached" });
    expect(await routeSection(page, "busLines").getAttribute("data-walk-mark")).toBe("kept");
    expect(path()).toBe("/busLines");
  });

  it("ends the app with the closed screen when the browser's back leaves the bottom of the stack", async () => {
    await session.open("/");
    const { page } = session;
    await page.getByTestId("app-root").waitFor();
    // No page has been opened over the first one, so this back has nothing to pop.
    await page.goBack();
    await page.getByTestId("app-closed").waitFor();
    expect(await crashRecords(page)).toEqual([]);
  });
});
