import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { NFC_CARDS, type NfcCardFixture, nfcCardReadMap } from "../sandbox/fixtures/cards";
import { dialogNamed, routeSection, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { storeLoggedInSession } from "./harness/app_storage";
import { expectNoLeaks } from "./harness/leak_check";
import { openRoute, tapText } from "./harness/passenger";

let session: AppSession;
let page: Page;
appSessionForFile((started) => {
  session = started;
  page = started.page;
});

const DEMO_TRIPS = NFC_CARDS.find((card) => card.cardNum === "0098765432") as NfcCardFixture;
const BY_NUMBER = "5550001112";

const cardList = () => routeSection(page, "userTransportCards");
const details = () => routeSection(page, "card_details");

const cardModule = {
  present: (fixture: NfcCardFixture) =>
    page.evaluate((read) => window.__cardModule?.presentCard(read), nfcCardReadMap(fixture)),
  remove: () => page.evaluate(() => window.__cardModule?.removeCard()),
  waitUntilWaiting: (request: "readCard" | "rechargeCard") =>
    page.waitForFunction((asked) => window.__cardModule?.waiting === asked, request),
  /** Nothing waits for a card any more and the module's event listener is closed. */
  waitUntilIdle: () =>
    page.waitForFunction(() => window.__cardModule?.waiting === undefined && !window.__cardModule?.listening),
};

async function logInToCardList(): Promise<void> {
  await session.sandbox.reset();
  const { email, password } = FIXTURE_ACCOUNTS.demo;
  await storeLoggedInSession(session, await session.sandbox.login(email, password));
  await openRoute(session, "userTransportCards");
  await cardList().getByText(DEMO_TRIPS.cardNum, { exact: true }).waitFor();
  await page.waitForFunction(() => window.__cardModule !== undefined);
}

/** Back to the page below, once the page on top has gone. */
const back = (from: string, to: string) => async () => {
  await page.goBack();
  await routeSection(page, from).waitFor({ state: "detached" });
  await waitForShownRoute(page, to);
};

/** The card-type dialog of a card of the list, answered with `choice`. */
async function chooseFromList(
  cardNum: string,
  choice: "Operar con tarjeta" | "Recarga por internet",
): Promise<void> {
  await cardList().getByText(cardNum, { exact: true }).click();
  const dialog = dialogNamed(page, "Escoge tipo de recarga");
  await tapText(dialog, choice);
  await tapText(dialog, "Aceptar");
}

async function openReadCardDetails(): Promise<void> {
  await chooseFromList(DEMO_TRIPS.cardNum, "Operar con tarjeta");
  await waitForShownRoute(page, "read_card_balance");
  await cardModule.waitUntilWaiting("readCard");
  await cardModule.present(DEMO_TRIPS);
  await waitForShownRoute(page, "card_details");
  await details().getByText("7 viajes", { exact: true }).waitFor();
  await cardModule.remove();
}

const tapAndShow = (from: () => Locator, caption: string, to: string, ready: string) => async () => {
  await tapText(from(), caption);
  await waitForShownRoute(page, to);
  await routeSection(page, to).getByText(ready, { exact: true }).first().waitFor();
};

describe("the transport-card pages, opened and closed again and again in Chromium", () => {
  it("leaves nothing behind on the card list", async () => {
    await logInToCardList();
    await page.goBack();
    await waitForShownRoute(page, "home");
    const { start, whileOpen } = await expectNoLeaks(
      session,
      async () => {
        await tapText(routeSection(page, "home"), "TARJETAS");
        await waitForShownRoute(page, "userTransportCards");
        await cardList().getByText(DEMO_TRIPS.cardNum, { exact: true }).waitFor();
      },
      back("userTransportCards", "home"),
    );
    expect(whileOpen.stateSubscriptions).toBeGreaterThan(start.stateSubscriptions);
  });

  it("leaves no read waiting for a card once the reading page is abandoned", async () => {
    await logInToCardList();
    const { start, whileOpen } = await expectNoLeaks(
      session,
      async () => {
        await chooseFromList(DEMO_TRIPS.cardNum, "Operar con tarjeta");
        await waitForShownRoute(page, "read_card_balance");
        await cardModule.waitUntilWaiting("readCard");
      },
      async () => {
        await back("read_card_balance", "userTransportCards")();
        await cardModule.waitUntilIdle();
      },
    );
    expect(whileOpen.stateSubscriptions).toBeGreaterThan(start.stateSubscriptions);
  });

  it("leaves nothing behind on a read card's details", async () => {
    await logInToCardList();
    const { start, whileOpen } = await expectNoLeaks(session, openReadCardDetails, async () => {
      await back("card_details", "userTransportCards")();
      await cardModule.waitUntilIdle();
    });
    expect(whileOpen.stateSubscriptions).toBeGreaterThan(start.stateSubscriptions);
  });

  it.each<[string, string, string, string]>([
    ["movements", "Movimientos", "card_transactions", "Plaza de España"],
    ["recharges", "Histórico de recargas", "card_reloads", "Recarga en app"],
  ])("leaves nothing behind on a card's %s", async (_name, caption, route, ready) => {
    await logInToCardList();
    await openReadCardDetails();
    await expectNoLeaks(session, tapAndShow(details, caption, route, ready), back(route, "card_details"));
  });

  it("leaves nothing behind on the top-ups of a card registered by number and on their summary", async () => {
    await logInToCardList();
    await chooseFromList(BY_NUMBER, "Recarga por internet");
    await waitForShownRoute(page, "card_details");
    const { start, whileOpen } = await expectNoLeaks(
      session,
      tapAndShow(details, "MOSTRAR TÍTULOS PARA RECARGAR", "topUpsPage", "Bono 10"),
      back("topUpsPage", "card_details"),
    );
    expect(whileOpen.stateSubscriptions).toBeGreaterThan(start.stateSubscriptions);

    await tapAndShow(details, "MOSTRAR TÍTULOS PARA RECARGAR", "topUpsPage", "Bono 10")();
    const topUps = routeSection(page, "topUpsPage");
    await expectNoLeaks(
      session,
      async () => {
        await topUps.getByText("Bono 10", { exact: true }).click();
        const trips = dialogNamed(page, "Seleccionar viajes");
        await trips.getByText("30 viajes", { exact: true }).click();
        await tapText(trips, "Aceptar");
        const payment = dialogNamed(page, "Seleccionar tarjeta");
        await payment.getByText("**** **** **** 4242", { exact: true }).waitFor();
        await tapText(payment, "Aceptar");
        await waitForShownRoute(page, "resumeTopUpsPage");
        await routeSection(page, "resumeTopUpsPage").getByText("23,50 €", { exact: true }).waitFor();
      },
      back("resumeTopUpsPage", "topUpsPage"),
    );
  });
});
