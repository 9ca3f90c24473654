/*
 * Checks that a recharge abandoned at the card sheet and finished later leaves nothing behind. The
 * opening action buys up to the sheet; the closing one shuts it, finds the kept recharge in the
 * card's details and writes it.
 */
import type { Page } from "playwright-core";
import { describe, it } from "vitest";
import {
  buyUpToTheSheet,
  cardDetails,
  cardModuleOf,
  DEMO_TRIPS,
  openCardListOf,
  readIntoDetails,
  writeAndAccept,
} from "./card_steps";
import { dialogNamed, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { expectNoLeaks } from "./harness/leak_check";
import { tapText } from "./harness/passenger";

let session: AppSession;
let page: Page;
appSessionForFile((started) => {
  session = started;
  page = started.page;
});

describe("a transport card's recharge left before the card came, again and again in Chromium", () => {
  it("leaves no write waiting once the sheet is closed, nor once the kept recharge is finished", async () => {
    await openCardListOf(session);
    await readIntoDetails(page, DEMO_TRIPS, "RECARGAR TARJETA");
    const cardModule = cardModuleOf(page);
    await expectNoLeaks(
      session,
      () => buyUpToTheSheet(page),
      async () => {
        // Closed before a card came: the write is given up, the bought recharge kept for later.
        await page.getByTestId("modal-barrier").click();
        await dialogNamed(page, "Finalizar recarga").waitFor({ state: "detached" });
        // The abandoned write must have left the card module before the card is read again.
        await cardModule.waitUntilIdle();
        await readIntoDetails(page, DEMO_TRIPS, "FINALIZAR RECARGA");
        await tapText(cardDetails(page), "FINALIZAR RECARGA");
        await waitForShownRoute(page, "finishRecordRechargePage");
        // The card is presented only once the module waits for this very operation.
        await cardModule.waitUntilWaiting("rechargeCard");
        await writeAndAccept(page, DEMO_TRIPS);
        // The details offer a new recharge again, which is the state the next round starts from.
        await readIntoDetails(page, DEMO_TRIPS, "RECARGAR TARJETA");
      },
    );
  });
});
