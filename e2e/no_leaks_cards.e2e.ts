/*
 * Repeats the opening and closing of the transport-card pages and checks that neither page
 * listeners nor card reads are left behind. Each test starts from the card list, moves to the page
 * below the one under test, and gives expectNoLeaks a pair of steps that lead away and back. Where
 * a card is read, the closing step also waits for the browser's card module to have no pending
 * read and no open listener, since the page's disappearance alone does not show that.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  BY_NUMBER,
  cardDetails,
  cardList,
  cardModuleOf,
  chooseFromList,
  DEMO_TRIPS,
  openCardListOf,
  readIntoDetails,
} from "./card_steps";
import { dialogNamed, routeSection, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { backFrom, expectNoLeaks } from "./harness/leak_check";
import { tapText } from "./harness/passenger";

let session: AppSession;
let page: Page;
// Registered at the top of the file, so that the helpers outside the describe block share the same
// page.
appSessionForFile((started) => {
  session = started;
  page = started.page;
});

/**
 * Builds an opening step for expectNoLeaks without running it. The starting section is passed as a
 * function, so it is looked up afresh in each round.
 */
const tapAndShow = (from: () => Locator, caption: string, to: string, ready: string) => async () => {
  await tapText(from(), caption);
  await waitForShownRoute(page, to);
  await routeSection(page, to).getByText(ready, { exact: true }).first().waitFor();
};

/** Nothing waits for a card and the module's event listener is closed. */
const waitUntilModuleClosed = () =>
  page.waitForFunction(() => window.__cardModule?.waiting === undefined && !window.__cardModule?.listening);

describe("the transport-card pages, opened and closed again and again in Chromium", () => {
  // The cards' blocs belong to their area and outlive a page: the page's own listeners are what is counted.

  it("leaves nothing behind on the card list", async () => {
    await openCardListOf(session);
    // The list is opened once and left before the measuring starts, so that whatever belongs to
    // the area and outlives the page is already in the first count and is not taken for a leak.
    await page.goBack();
    await waitForShownRoute(page, "home");
    const { start, whileOpen } = await expectNoLeaks(
      session,
      async () => {
        await tapText(routeSection(page, "home"), "TARJETAS");
        await waitForShownRoute(page, "userTransportCards");
        // The card's number comes with the loaded list; closing earlier would test a page that was
        // still empty.
        await cardList(page).getByText(DEMO_TRIPS.cardNum, { exact: true }).waitFor();
      },
      backFrom(session, "userTransportCards", "home"),
    );
    expect(whileOpen.stateSubscriptions).toBeGreaterThan(start.stateSubscriptions);
  });

  it("leaves no read waiting for a card once the reading page is abandoned", async () => {
    await openCardListOf(session);
    const { start, whileOpen } = await expectNoLeaks(
      session,
      async () => {
        await chooseFromList(page, DEMO_TRIPS.cardNum, "Operar con tarjeta");
        await waitForShownRoute(page, "read_card_balance");
        // Without this wait the page could be left before the read had begun, and the test would
        // pass without having abandoned anything.
        await cardModuleOf(page).waitUntilWaiting("readCard");
      },
      async () => {
        // backFrom returns a function, hence the second pair of brackets. The module is checked
        // after the page has gone, because leaving the page is what has to end the read.
        await backFrom(session, "read_card_balance", "userTransportCards")();
        await waitUntilModuleClosed();
      },
    );
    expect(whileOpen.stateSubscriptions).toBeGreaterThan(start.stateSubscriptions);
  });

  it("leaves nothing behind on a read card's details", async () => {
    await openCardListOf(session);
    const { start, whileOpen } = await expectNoLeaks(
      session,
      () => readIntoDetails(page, DEMO_TRIPS, "7 viajes"),
      async () => {
        // One step back from the details lands on the list, so the reading page in between is not
        // in the stack any more.
        await backFrom(session, "card_details", "userTransportCards")();
        await waitUntilModuleClosed();
      },
    );
    expect(whileOpen.stateSubscriptions).toBeGreaterThan(start.stateSubscriptions);
  });

  // Each row holds the name, the caption on the card's details, the route it opens, and a text
  // from the list shown there.
  it.each<[string, string, string, string]>([
    ["movements", "Movimientos", "card_transactions", "Plaza de España"],
    ["recharges", "Histórico de recargas", "card_reloads", "Recarga en app"],
  ])("leaves nothing behind on a card's %s", async (_name, caption, route, ready) => {
    await openCardListOf(session);
    // The card is read once, before the rounds begin; they only go between its details and the
    // list of entries.
    await readIntoDetails(page, DEMO_TRIPS, "7 viajes");
    await expectNoLeaks(
      session,
      tapAndShow(() => cardDetails(page), caption, route, ready),
      backFrom(session, route, "card_details"),
    );
  });

  it("leaves nothing behind on the top-ups of a card registered by number and on their summary", async () => {
    await openCardListOf(session);
    // This card leads straight to its details, with no wait for a read, so the closing steps below
    // need not wait for the card module.
    await chooseFromList(page, BY_NUMBER, "Recarga por internet");
    await waitForShownRoute(page, "card_details");
    // Kept under a name because it is used twice: as the measured step, and then once to reach the
    // page below the summary.
    const openTopUps = tapAndShow(
      () => cardDetails(page),
      "MOSTRAR TÍTULOS PARA RECARGAR",
      "topUpsPage",
      "Bono 10",
    );
    const { start, whileOpen } = await expectNoLeaks(
      session,
      openTopUps,
      backFrom(session, "topUpsPage", "card_details"),
    );
    expect(whileOpen.stateSubscriptions).toBeGreaterThan(start.stateSubscriptions);

    // The first check ended back on the card's details, so the top-ups have to be opened again.
    await openTopUps();
    const topUps = routeSection(page, "topUpsPage");
    await expectNoLeaks(
      session,
      async () => {
        // Each round goes through both dialogs again, so anything they leave behind is counted
        // together with the summary page.
        await topUps.getByText("Bono 10", { exact: true }).click();
        const trips = dialogNamed(page, "Seleccionar viajes");
        await trips.getByText("30 viajes", { exact: true }).click();
        await tapText(trips, "Aceptar");
        const payment = dialogNamed(page, "Seleccionar tarjeta");
        // The saved payment card must be listed before the dialog is accepted; tapping sooner
        // could confirm it with no card chosen.
        await payment.getByText("**** **** **** 4242", { exact: true }).waitFor();
        await tapText(payment, "Aceptar");
        await waitForShownRoute(page, "resumeTopUpsPage");
        // The amount shows that the summary has received the chosen top-up and number of trips.
        await routeSection(page, "resumeTopUpsPage").getByText("23,50 €", { exact: true }).waitFor();
      },
      backFrom(session, "resumeTopUpsPage", "topUpsPage"),
    );
  });
});
