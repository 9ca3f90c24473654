import type { Page } from "playwright-core";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { NFC_CARDS, type NfcCardFixture, nfcCardReadMap } from "../sandbox/fixtures/cards";
import { dialogNamed, routeSection, waitForShownRoute } from "./harness/app_page";
import type { AppSession } from "./harness/app_session";
import { storeLoggedInSession } from "./harness/app_storage";
import { openRoute, tapText } from "./harness/passenger";

/** What a passenger does with transport cards, for the cards' accessibility and leak checks. */

export function fixtureCard(cardNum: string): NfcCardFixture {
  const found = NFC_CARDS.find((candidate) => candidate.cardNum === cardNum);
  if (!found) throw new Error(`no fixture card ${cardNum}`);
  return found;
}

/** The demo account's card of trips, read by NFC. */
export const DEMO_TRIPS = fixtureCard("0098765432");
/** The demo account's card registered by its number only. */
export const BY_NUMBER = "5550001112";

/** The simulated card module, through its handle on the page. */
export function cardModuleOf(page: Page) {
  return {
    present: (fixture: NfcCardFixture) =>
      page.evaluate((read) => window.__cardModule?.presentCard(read), nfcCardReadMap(fixture)),
    remove: () => page.evaluate(() => window.__cardModule?.removeCard()),
    failWith: (code: string) => page.evaluate((failure) => window.__cardModule?.failWith(failure), code),
    setNfc: (state: "on" | "off" | "absent") =>
      page.evaluate((nfc) => window.__cardModule?.setNfc(nfc), state),
    waitUntilWaiting: (request: "readCard" | "rechargeCard") =>
      page.waitForFunction((asked) => window.__cardModule?.waiting === asked, request),
    /** Nothing waits for a card any more. */
    waitUntilIdle: () => page.waitForFunction(() => window.__cardModule?.waiting === undefined),
  };
}

export const cardList = (page: Page) => routeSection(page, "userTransportCards");
export const cardDetails = (page: Page) => routeSection(page, "card_details");

/** Logs the account in (the demo one unless told) and opens its card list, once the module is in. */
export async function openCardListOf(
  session: AppSession,
  account: { email: string; password: string } = FIXTURE_ACCOUNTS.demo,
): Promise<void> {
  const { page } = session;
  await session.sandbox.reset();
  await storeLoggedInSession(session, await session.sandbox.login(account.email, account.password));
  await openRoute(session, "userTransportCards");
  await cardList(page).getByText("LECTURA DE TARJETA", { exact: true }).waitFor();
  await page.waitForFunction(() => window.__cardModule !== undefined);
}

/** Taps a card of the list and answers its card-type dialog with `choice`. */
export async function chooseFromList(
  page: Page,
  cardNum: string,
  choice: "Operar con tarjeta" | "Recarga por internet",
): Promise<void> {
  await cardList(page).getByText(cardNum, { exact: true }).click();
  const dialog = dialogNamed(page, "Escoge tipo de recarga");
  await tapText(dialog, choice);
  await tapText(dialog, "Aceptar");
}

/** From the card list: the card read on its reading page, its details shown with `ready`, the card taken away. */
export async function readIntoDetails(page: Page, fixture: NfcCardFixture, ready: string): Promise<void> {
  const cardModule = cardModuleOf(page);
  await waitForShownRoute(page, "userTransportCards");
  await chooseFromList(page, fixture.cardNum, "Operar con tarjeta");
  await waitForShownRoute(page, "read_card_balance");
  await cardModule.waitUntilWaiting("readCard");
  await cardModule.present(fixture);
  await waitForShownRoute(page, "card_details");
  await cardDetails(page).getByText(ready, { exact: true }).first().waitFor();
  await cardModule.remove();
}

/** On the details: the title's options, the payment card, up to the recharge's summary. */
export async function openRechargeSummary(page: Page): Promise<void> {
  await tapText(cardDetails(page), "RECARGAR TARJETA");
  const options = dialogNamed(page, "Seleccionar viajes");
  await options.getByText("10 viajes", { exact: true }).click();
  await tapText(options, "Aceptar");
  const payment = dialogNamed(page, "Seleccionar tarjeta");
  await payment.getByText("**** **** **** 4242", { exact: true }).waitFor();
  await tapText(payment, "Aceptar");
  await waitForShownRoute(page, "resumeNfcRechargePage");
  await routeSection(page, "resumeNfcRechargePage").getByText("8,50 €", { exact: true }).waitFor();
}

/** On the details: a recharge bought, up to the sheet that waits for the card to write it. */
export async function buyUpToTheSheet(page: Page): Promise<void> {
  await openRechargeSummary(page);
  await tapText(routeSection(page, "resumeNfcRechargePage"), "CONFIRMAR PAGO");
  await tapText(page, "ACEPTAR");
  await dialogNamed(page, "Finalizar recarga").waitFor();
  await cardModuleOf(page).waitUntilWaiting("rechargeCard");
}

/** The waiting write answered by the card and its result page accepted. */
export async function writeAndAccept(page: Page, fixture: NfcCardFixture): Promise<void> {
  const cardModule = cardModuleOf(page);
  await cardModule.present(fixture);
  await waitForShownRoute(page, "finishRechargePage");
  await tapText(routeSection(page, "finishRechargePage"), "ACEPTAR");
  await routeSection(page, "finishRechargePage").waitFor({ state: "detached" });
  await cardModule.remove();
}
