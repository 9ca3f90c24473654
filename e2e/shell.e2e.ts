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

  it("starts at the splash page even when opened on a deeper address, in a 360-wide column", async () => {
    await session.open("/busLines");
    const { page } = session;
    await page.locator('section[data-route="/"]').waitFor({ state: "attached" });
    expect(await page.locator('section[data-route="busLines"]').count()).toBe(0);
    expect(new URL(page.url()).pathname).not.toBe("/busLines");
    const frame = await page.getByTestId("app-root").boundingBox();
    expect(frame).toMatchObject({ x: 0, width: 360, height: 780 });
    expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toContain("Roboto");
    await page.screenshot({ path: "/tmp/shell-start.png" });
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
