/*
 * Checks that the interface scales with its column. At one viewport size, the root element's width
 * and the heading's computed font size must change together when the document's column mode goes
 * from capped to full.
 */
import { describe, expect, it } from "vitest";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { openRoute } from "./harness/passenger";

describe("the design scale on a 720-wide screen", () => {
  let session: AppSession;

  appSessionForFile((started) => {
    session = started;
  });

  it("stops growing at a 480-wide column in a browser, and fills the screen in the Android shell", async () => {
    const { page } = session;
    await page.setViewportSize({ width: 720, height: 1280 });
    await openRoute(session, "home");
    const brand = page.getByRole("heading", { name: "CORVENA" });
    const measure = async () => ({
      frameWidth: (await page.getByTestId("app-root").boundingBox())?.width,
      brandSize: await brand.evaluate((element) => getComputedStyle(element).fontSize),
    });

    // The brand is 30 design units high: 30 × 480 / 360 in the capped column, 30 × 720 / 360 in the full one.
    expect(await page.evaluate(() => document.documentElement.dataset.column)).toBe("capped");
    expect(await measure()).toEqual({ frameWidth: 480, brandSize: "40px" });

    // Setting the attribute by hand selects the full column in the same page, with no reload or
    // resize between the two measurements, so the styles alone have to react.
    await page.evaluate(() => {
      document.documentElement.dataset.column = "full";
    });
    expect(await measure()).toEqual({ frameWidth: 720, brandSize: "60px" });
  });
});
