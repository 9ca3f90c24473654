import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppSession, closeBrowser, startAppSession } from "./harness/app_session";

describe("the app shell in Chromium", () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session.close();
    await closeBrowser();
  });

  it("boots with its Spanish texts loaded and records no crash", async () => {
    await session.open();
    await session.page.getByRole("button", { name: "LÍNEAS" }).waitFor();
    expect(await session.page.evaluate(() => window.__crashRecords ?? [])).toEqual([]);
  });

  it("starts at the splash page even when opened on a deeper address, in a 360-wide column", async () => {
    await session.open("/busLines");
    const { page } = session;
    await page.locator('section[data-route="/"]').waitFor({ state: "attached" });
    expect(await page.locator('section[data-route="busLines"]').count()).toBe(0);
    expect(new URL(page.url()).pathname).not.toBe("/busLines");
    const frame = await page.getByTestId("app-root").boundingBox();
    expect(frame).toMatchObject({ x: 0, width: 360, height: 780 });
    expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toContain("Roboto");
    await page.screenshot({ path: "/tmp/shell-start.png", animations: "disabled" });
  });

  it("walks the stack from the home menu: pages and dialogs above it, the browser's back, the home page kept", async () => {
    await session.open("/");
    const { page } = session;
    const section = (route: string) => page.locator(`section[data-route="${route}"]`);
    const isShown = async (route: string) =>
      (await section(route).evaluate((element) => getComputedStyle(element).visibility)) === "visible";
    const path = () => new URL(page.url()).pathname;

    await section("home").waitFor({ state: "visible" });
    expect(path()).toBe("/home");
    await section("home").evaluate((element) => element.setAttribute("data-walk-mark", "kept"));

    await page.getByRole("button", { name: "LÍNEAS" }).click();
    await section("busLines").waitFor();
    expect(path()).toBe("/busLines");
    expect(await isShown("home")).toBe(false);
    expect(await section("/").count()).toBe(1);
    await page.screenshot({ path: "/tmp/shell-lines.png", animations: "disabled" });

    await page.goBack();
    await section("busLines").waitFor({ state: "detached" });
    expect(path()).toBe("/home");
    expect(await isShown("home")).toBe(true);
    expect(await section("home").getAttribute("data-walk-mark")).toBe("kept");

    await page.getByRole("button", { name: "FAVORITAS" }).click();
    await page.getByRole("dialog").waitFor();
    await page.screenshot({ path: "/tmp/shell-sign-in.png", animations: "disabled" });
    await page.goBack();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    expect(path()).toBe("/home");

    await page.getByRole("button", { name: "FAVORITAS" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Iniciar sesión" }).click();
    await section("loginPage").waitFor();
    expect(await page.getByRole("dialog").count()).toBe(0);
    expect(path()).toBe("/loginPage");
    await page.goBack();
    await section("loginPage").waitFor({ state: "detached" });

    await page.goBack();
    await page.getByTestId("app-closed").waitFor();
    expect(await page.evaluate(() => window.__crashRecords ?? [])).toEqual([]);
  });

  it("stacks three pages over the home page and pops them one at a time, lower pages kept", async () => {
    await session.open("/");
    const { page } = session;
    const section = (route: string) => page.locator(`section[data-route="${route}"]`);
    const tap = (additionalData: Record<string, unknown>) =>
      page.evaluate(
        (data) => window.__pushService?.tap({ title: "", body: "", additionalData: data }),
        additionalData,
      );

    await section("home").waitFor({ state: "visible" });
    await page.getByRole("button", { name: "LÍNEAS" }).click();
    await section("busLines").waitFor();
    await section("busLines").evaluate((element) => element.setAttribute("data-walk-mark", "kept"));
    await tap({ lineStop: 90006 });
    await section("stopDetail").waitFor();
    await tap({ lineItinerary: 101 });
    await section("lineDetail").waitFor();
    const stack = () =>
      page.locator("section[data-route]").evaluateAll((all) => all.map((s) => s.getAttribute("data-route")));
    expect(await stack()).toEqual(["/", "home", "busLines", "stopDetail", "lineDetail"]);

    await page.goBack();
    await section("lineDetail").waitFor({ state: "detached" });
    expect(await stack()).toEqual(["/", "home", "busLines", "stopDetail"]);
    await page.goBack();
    await section("stopDetail").waitFor({ state: "detached" });
    expect(await section("busLines").getAttribute("data-walk-mark")).toBe("kept");
    expect(new URL(page.url()).pathname).toBe("/busLines");
  });

  it("ends the app with the closed screen when the browser's back leaves the bottom of the stack", async () => {
    await session.open("/");
    const { page } = session;
    await page.getByTestId("app-root").waitFor();
    await page.goBack();
    await page.getByTestId("app-closed").waitFor();
    const records = await page.evaluate(() => window.__crashRecords ?? []);
    expect(records).toEqual([]);
  });
});
