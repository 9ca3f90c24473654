/*
 * Takes the transport-card screens through reading, recharging and topping up, and checks the
 * accessibility of the states met on the way. Two things drive the flow: taps on the page, and the
 * card module in the page, which the test tells when a card is held to the phone, taken away or
 * fails to read. The module has to be waiting for a card before a failure or a recharge is sent to
 * it, so those steps wait for it first. One session serves the file, and each test logs its own
 * account in before it starts.
 */
import type { Page } from "playwright-core";
import { describe, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { RECHARGE_OPTIONS } from "../sandbox/fixtures/cards";
import {
  cardDetails,
  cardList,
  cardModuleOf,
  DEMO_TRIPS,
  fixtureCard,
  openCardListOf,
  readIntoDetails,
} from "./card_steps";
import { expectAccessible } from "./harness/accessibility";
import { dialogNamed, routeSection, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { seedAppStore } from "./harness/app_storage";
import { openRoute, tapText } from "./harness/passenger";

/**
 * Held at file level and not inside `describe`, because the helpers below use them too. They are
 * assigned when the session starts, before a test runs.
 */
let session: AppSession;
let page: Page;
appSessionForFile((started) => {
  session = started;
  page = started.page;
});

/**
 * `DEMO_PURSE` is the card presented where another one is expected; `PAGOS_CARD` is the one with
 * the unfinished recharge.
 */
const DEMO_PURSE = fixtureCard("0012345678");
const PAGOS_CARD = fixtureCard("0055566677");

const route = (name: string) => `[data-route=${name}]`;
/**
 * Looked up on each call, since `page` is still unassigned while the file loads.
 */
const cardModule = () => cardModuleOf(page);
const details = () => cardDetails(page);

/** Logs the "pagos" account in on a phone that keeps a record of its bought recharge, not yet written. */
async function logInKeepingPendingRecharge(): Promise<void> {
  // The reset comes first: the purchase outcome and the login after it then belong to the same
  // sandbox state, free of what earlier tests bought.
  await session.sandbox.reset();
  await session.sandbox.control("PUT", "purchase-outcome", { state: "SUCCESS", orderCode: "RC000900" });
  const stored = await session.sandbox.login(
    FIXTURE_ACCOUNTS.pending.email,
    FIXTURE_ACCOUNTS.pending.password,
  );
  // The values go in as text, so the user id is converted and the list of recharges is serialised.
  // The one record is for `PAGOS_CARD`, in state "PENDING", with the first recharge option listed
  // under "20".
  await seedAppStore(session, {
    userToken: stored.userToken,
    refreshToken: stored.refreshToken,
    userId: String(stored.userId),
    pendingRecharges: JSON.stringify([
      { id: 62, cardNum: PAGOS_CARD.cardNum, state: "PENDING", rechargeInfo: RECHARGE_OPTIONS["20"]?.[0] },
    ]),
  });
  await openRoute(session, "userTransportCards");
  // The card module appears on `window` as the app starts. Calls through `cardModule()` before
  // that would find nothing.
  await page.waitForFunction(() => window.__cardModule !== undefined);
}

describe("accessibility of the transport-card screens in Chromium", () => {
  it("has no serious violation on the card list, its card-type dialog and the reading page's states", async () => {
    await openCardListOf(session, FIXTURE_ACCOUNTS.demo);
    await cardList(page).getByText(DEMO_TRIPS.cardNum, { exact: true }).waitFor();
    await expectAccessible(session, route("userTransportCards"));

    await cardList(page).getByText(DEMO_TRIPS.cardNum, { exact: true }).click();
    const choice = dialogNamed(page, "Escoge tipo de recarga");
    await choice.waitFor();
    await expectAccessible(session, "[role=dialog]");
    // Two steps: the first tap marks the option, "Aceptar" confirms it and moves on.
    await tapText(choice, "Operar con tarjeta");
    await tapText(choice, "Aceptar");
    await waitForShownRoute(page, "read_card_balance");
    const reading = routeSection(page, "read_card_balance");
    await reading.getByText("Acerca tu tarjeta al dispositivo", { exact: true }).waitFor();
    await expectAccessible(session, route("read_card_balance"));

    // The reading page was opened for `DEMO_TRIPS`, so presenting `DEMO_PURSE` brings up the
    // wrong-card dialog.
    await cardModule().present(DEMO_PURSE);
    const wrong = dialogNamed(page, "Tarjeta incorrecta");
    await wrong.waitFor();
    await expectAccessible(session, "[role=dialog]");
    // The card is taken away before the dialog is accepted, so the reading that starts again finds
    // no card and waits.
    await cardModule().remove();
    await tapText(wrong, "Aceptar");
    await wrong.waitFor({ state: "detached" });
    // A failure can end just a reading that is under way, so the new `readCard` call must be
    // waiting before the error is sent.
    await cardModule().waitUntilWaiting("readCard");
    await cardModule().failWith("READ_ERROR");
    await reading.getByText("Tarjeta no detectada", { exact: true }).waitFor();
    await expectAccessible(session, route("read_card_balance"));

    // NFC is switched off before the reading page is entered again; the page then opens in its
    // "NFC no disponible" state.
    await cardModule().setNfc("absent");
    await page.goBack();
    await waitForShownRoute(page, "userTransportCards");
    await tapText(cardList(page), "LECTURA DE TARJETA");
    await reading.getByText("NFC no disponible", { exact: true }).waitFor();
    await expectAccessible(session, route("read_card_balance"));
    await tapText(reading, "AÑADIR MANUALMENTE");
    const form = dialogNamed(page, "Añadir tarjeta de transporte");
    // Accepting the empty form is deliberate: it brings up the field error, so that the scan
    // covers the error state too.
    await tapText(form, "Aceptar");
    await form.getByText("El campo está vacío", { exact: true }).waitFor();
    await expectAccessible(session, "[role=dialog]");
  });

  it("has no serious violation on an empty card list", async () => {
    // This account has no cards, which gives the list its empty text.
    await openCardListOf(session, FIXTURE_ACCOUNTS.empty);
    await cardList(page).getByText("No tienes tarjetas", { exact: true }).waitFor();
    await expectAccessible(session, route("userTransportCards"));
  });

  it("has no serious violation on a card's details, movements and recharges", async () => {
    await openCardListOf(session, FIXTURE_ACCOUNTS.demo);
    await readIntoDetails(page, DEMO_TRIPS, DEMO_TRIPS.cardNum);
    await details().getByText("7 viajes", { exact: true }).waitFor();
    await expectAccessible(session, route("card_details"));

    await tapText(details(), "Movimientos");
    await waitForShownRoute(page, "card_transactions");
    await routeSection(page, "card_transactions").getByText("Plaza de España", { exact: true }).waitFor();
    await expectAccessible(session, route("card_transactions"));
    // Movements and recharges both start from the details page, so the test returns there in
    // between.
    await page.goBack();
    await waitForShownRoute(page, "card_details");

    await tapText(details(), "Histórico de recargas");
    await waitForShownRoute(page, "card_reloads");
    await routeSection(page, "card_reloads").getByText("Recarga en app", { exact: true }).waitFor();
    await expectAccessible(session, route("card_reloads"));
  });

  it("has no serious violation along a read card's recharge: options, payment card, summary, sheet, result", async () => {
    await openCardListOf(session, FIXTURE_ACCOUNTS.demo);
    await readIntoDetails(page, DEMO_TRIPS, DEMO_TRIPS.cardNum);
    // With the card gone, the recharge sheet at the end has to wait for it, and that waiting state
    // can be scanned.
    await cardModule().remove();
    await tapText(details(), "RECARGAR TARJETA");
    const options = dialogNamed(page, "Seleccionar viajes");
    await options.getByText("10 viajes", { exact: true }).waitFor();
    await expectAccessible(session, "[role=dialog]");
    // No option is tapped first: the dialog accepts the one already selected, which the summary
    // later shows as "10 viajes".
    await tapText(options, "Aceptar");
    const payment = dialogNamed(page, "Seleccionar tarjeta");
    await payment.getByText("**** **** **** 4242", { exact: true }).waitFor();
    await expectAccessible(session, "[role=dialog]");
    await tapText(payment, "Aceptar");
    await waitForShownRoute(page, "resumeNfcRechargePage");
    await routeSection(page, "resumeNfcRechargePage").getByText("10 viajes", { exact: true }).waitFor();
    await expectAccessible(session, route("resumeNfcRechargePage"));
    await tapText(routeSection(page, "resumeNfcRechargePage"), "CONFIRMAR PAGO");
    await waitForShownRoute(page, "purchaseProcess");
    await routeSection(page, "purchaseProcess").getByText("ACEPTAR", { exact: true }).waitFor();
    await expectAccessible(session, route("purchaseProcess"));
    // Looked for in the whole page and not in one route's section.
    await tapText(page, "ACEPTAR");
    const sheet = dialogNamed(page, "Finalizar recarga");
    await sheet.waitFor();
    await expectAccessible(session, "[role=dialog]");
    // The recharge must be waiting before the card is shown to it. It is the same card that was
    // read at the start, as the recharge was bought for that one.
    await cardModule().waitUntilWaiting("rechargeCard");
    await cardModule().present(DEMO_TRIPS);
    await waitForShownRoute(page, "finishRechargePage");
    await expectAccessible(session, route("finishRechargePage"));
  });

  it("has no serious violation on the page that finishes a pending recharge", async () => {
    // Replaces `openCardListOf`, used by the other tests, because the pending record has to be in
    // the store before the card list opens.
    await logInKeepingPendingRecharge();
    await readIntoDetails(page, PAGOS_CARD, PAGOS_CARD.cardNum);
    await details().getByText("Recarga pendiente", { exact: true }).waitFor();
    await expectAccessible(session, route("card_details"));
    // Taken away so that the finishing page is met while it still waits for the card.
    await cardModule().remove();
    await tapText(details(), "FINALIZAR RECARGA");
    await waitForShownRoute(page, "finishRecordRechargePage");
    // The test stops at this point on purpose: no card is presented, and the scan covers the page
    // in its waiting state.
    await cardModule().waitUntilWaiting("rechargeCard");
    await expectAccessible(session, route("finishRecordRechargePage"));
  });

  it("has no serious violation on the top-ups of a card registered by number, their steps and summary", async () => {
    await openCardListOf(session, FIXTURE_ACCOUNTS.demo);
    await cardList(page).getByText("5550001112", { exact: true }).click();
    const choice = dialogNamed(page, "Escoge tipo de recarga");
    // The internet recharge needs no card at the phone, so the details open directly, without the
    // reading page and without the card module.
    await tapText(choice, "Recarga por internet");
    await tapText(choice, "Aceptar");
    await waitForShownRoute(page, "card_details");
    await tapText(details(), "MOSTRAR TÍTULOS PARA RECARGAR");
    await expectAccessible(session, route("card_details"));
    await waitForShownRoute(page, "topUpsPage");
    const topUps = routeSection(page, "topUpsPage");
    await topUps.getByText("Bono 10", { exact: true }).waitFor();
    await expectAccessible(session, route("topUpsPage"));
    await topUps.getByText("Bono 10", { exact: true }).click();
    const trips = dialogNamed(page, "Seleccionar viajes");
    // Picks a pack explicitly here, so the dialog is scanned with a choice made by hand.
    await trips.getByText("30 viajes", { exact: true }).click();
    await expectAccessible(session, "[role=dialog]");
    await tapText(trips, "Aceptar");
    const payment = dialogNamed(page, "Seleccionar tarjeta");
    await payment.getByText("**** **** **** 4242", { exact: true }).waitFor();
    await expectAccessible(session, "[role=dialog]");
    await tapText(payment, "Aceptar");
    await waitForShownRoute(page, "resumeTopUpsPage");
    // The amount for the 30 trips of "Bono 10" chosen above. Waiting for it makes sure that the
    // scan sees the finished summary.
    await routeSection(page, "resumeTopUpsPage").getByText("23,50 €", { exact: true }).waitFor();
    await expectAccessible(session, route("resumeTopUpsPage"));
  });
});
