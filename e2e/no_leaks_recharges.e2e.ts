/*
 * Runs a card recharge in cycles, once turned back at the summary and once bought and written to
 * the card. Both tests start from the details of the same card and must end there, because the
 * next round begins on that page.
 */
import type { Page } from "playwright-core";
import { describe, it } from "vitest";
import {
  buyUpToTheSheet,
  DEMO_TRIPS,
  openCardListOf,
  openRechargeSummary,
  readIntoDetails,
  writeAndAccept,
} from "./card_steps";
import { routeSection, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { expectNoLeaks } from "./harness/leak_check";

let session: AppSession;
let page: Page;
appSessionForFile((started) => {
  session = started;
  page = started.page;
});

describe("a transport card's recharge, started and ended again and again in Chromium", () => {
  it("leaves nothing behind on the recharge's options, payment card and summary", async () => {
    await openCardListOf(session);
    await readIntoDetails(page, DEMO_TRIPS, "RECARGAR TARJETA");
    await expectNoLeaks(
      session,
      () => openRechargeSummary(page),
      async () => {
        // A single step back leaves the summary and lands on the card's details, not on the steps
        // in between.
        await page.goBack();
        await routeSection(page, "resumeNfcRechargePage").waitFor({ state: "detached" });
        await waitForShownRoute(page, "card_details");
      },
    );
  });

  it("leaves nothing behind after a recharge bought and written, and after its result page", async () => {
    await openCardListOf(session);
    await readIntoDetails(page, DEMO_TRIPS, "RECARGAR TARJETA");
    await expectNoLeaks(
      session,
      () => buyUpToTheSheet(page),
      async () => {
        await writeAndAccept(page, DEMO_TRIPS);
        // Reading the card again brings back the details with the recharge button, ready for
        // another purchase.
        await readIntoDetails(page, DEMO_TRIPS, "RECARGAR TARJETA");
      },
    );
  });
});
