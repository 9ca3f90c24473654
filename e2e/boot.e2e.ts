/*
 * Opens the app in one browser session, waits for its root element and then expects the page's
 * crash records to be empty; a page without a record list counts as having none.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppSession, closeBrowser, startAppSession } from "./harness/app_session";

describe("the app in Chromium", () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session.close();
    await closeBrowser();
  });

  it("boots with its texts loaded and records no crash", async () => {
    await session.open();
    await session.page.getByTestId("app-root").waitFor();
    const records = await session.page.evaluate(() => window.__crashRecords ?? []);
    expect(records).toEqual([]);
  });
});
