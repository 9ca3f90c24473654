/*
 * Drives the transport card screens in a browser, against a sandbox server and a simulated card
 * module that lives on the page's `window`. A test logs in first, which resets the sandbox, and
 * then opens the card list, because the module's handle is awaited there. From then on it plays
 * both sides: it taps as the passenger and presents, removes or fails the card as the module.
 * Results are checked on the shown screens, in the requests the sandbox logged, in the user's
 * state on the server and in the module's recorded calls. The helpers share `session` and `page`.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { NFC_CARDS, type NfcCardFixture, nfcCardReadMap, RECHARGE_OPTIONS } from "../sandbox/fixtures/cards";
import { dialogNamed, routeSection, stackRoutes, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { seedAppStore, storeLoggedInSession } from "./harness/app_storage";
import { openRoute, tapText } from "./harness/passenger";
import { requestsTo } from "./harness/sandbox_client";

/**
 * Both variables are filled by the callback below. The helpers read them inside their bodies, at
 * call time, so they can be declared before a session exists.
 */
let session: AppSession;
let page: Page;
appSessionForFile((started) => {
  session = started;
  page = started.page;
});

/**
 * Throws on an unknown number, so a fixture that was renamed or dropped stops the file while it
 * loads instead of passing `undefined` into a test.
 */
const card = (cardNum: string): NfcCardFixture => {
  const found = NFC_CARDS.find((candidate) => candidate.cardNum === cardNum);
  if (!found) throw new Error(`no fixture card ${cardNum}`);
  return found;
};
const CARDS_PATH = "/es/api/private/user-transport-cards";
/**
 * Must stay off the list of the account that reads it: the first test expects reading it to send a
 * registration.
 */
const UNREGISTERED = card("0077788899");
const DEMO_PURSE = card("0012345678");
const DEMO_TRIPS = card("0098765432");

/**
 * Resets before logging in, so the stored session is issued by the same sandbox state that the
 * test then works on.
 */
async function logIn(account: { email: string; password: string }): Promise<void> {
  await session.sandbox.reset();
  await storeLoggedInSession(session, await session.sandbox.login(account.email, account.password));
}

const PAGOS_CARD = card("0055566677");
/** The "pagos" account's recharge bought for its card and not yet written. */
const PAGOS_CHARGE_ID = 62;

/** Logs the "pagos" account in on a phone that keeps a record of its bought recharge in `state`. */
async function logInKeeping(state: "PENDING" | "SUCCESS"): Promise<void> {
  // The reset comes first because everything after it sets up server state for this test, which a
  // later reset could undo.
  await session.sandbox.reset();
  // Its unsettled ticket order is paid, so that the home page asks nothing about it.
  await session.sandbox.control("PUT", "purchase-outcome", { state: "SUCCESS", orderCode: "RC000900" });
  // Logs in by hand instead of through `logIn`, because the tokens and the kept recharge go into
  // the app's store in one call below.
  const stored = await session.sandbox.login(
    FIXTURE_ACCOUNTS.pending.email,
    FIXTURE_ACCOUNTS.pending.password,
  );
  // `state` is only what the phone believes; the server keeps its own status for the same charge
  // id, and the tests set the two apart on purpose. If the fixtures had no "20" options,
  // `rechargeInfo` would be undefined and `JSON.stringify` would drop the key without an error.
  const record = {
    id: PAGOS_CHARGE_ID,
    cardNum: PAGOS_CARD.cardNum,
    state,
    rechargeInfo: RECHARGE_OPTIONS["20"]?.[0],
  };
  // Values are stored as text: the user id is converted and the recharges are a JSON array, here
  // with one record. This has to happen before `openCardList`, so that the app finds the record
  // when it starts.
  await seedAppStore(session, {
    userToken: stored.userToken,
    refreshToken: stored.refreshToken,
    userId: String(stored.userId),
    pendingRecharges: JSON.stringify([record]),
  });
}

/**
 * Names just the fields the tests read. The sandbox's answer is cast to it, so nothing checks the
 * shape at run time.
 */
interface UserSnapshot {
  readonly chargeHistory: readonly { id: number; status: string }[];
  readonly suggestions: readonly { body: { comments?: string; suggestionTypeId?: number } }[];
}
/**
 * The address is part of the path, so it is encoded; "@" becomes "%40". Each call fetches a fresh
 * snapshot.
 */
const pagosUser = async () =>
  (await session.sandbox.control(
    "GET",
    `users/${encodeURIComponent(FIXTURE_ACCOUNTS.pending.email)}`,
  )) as UserSnapshot;
/**
 * Reads once and does not poll, so a test must first wait for a screen or a request that shows the
 * update is done. An unknown id gives `undefined`, which fails the comparison instead of throwing.
 */
const chargeStatus = async (id: number) =>
  (await pagosUser()).chargeHistory.find((record) => record.id === id)?.status;

/**
 * Needs a stored login, from `logIn` or `logInKeeping`.
 */
async function openCardList(): Promise<void> {
  await openRoute(session, "userTransportCards");
  // The cards' code, and with it the simulated module's handle, is in once the list's button shows.
  await cardList().getByText("LECTURA DE TARJETA", { exact: true }).waitFor();
  // The `cardModule` helpers use `?.`, so without the handle they would do nothing and report no
  // error, and the test would stall on some later screen.
  await page.waitForFunction(() => window.__cardModule !== undefined);
}

/**
 * These are functions and not constants because `page` has no value yet when the file loads.
 */
const cardList = () => routeSection(page, "userTransportCards");
const reading = () => routeSection(page, "read_card_balance");
const details = () => routeSection(page, "card_details");

/** The simulated card module, through its handle on the page. */
const cardModule = {
  // The fixture is turned into the read's result here in the test process; just that result is
  // sent into the page, since the function given to `evaluate` runs there and cannot see this
  // file's variables.
  present: (fixture: NfcCardFixture) =>
    page.evaluate((read) => window.__cardModule?.presentCard(read), nfcCardReadMap(fixture)),
  // A presented card stays at the phone until this call. Left there, it would answer the next read
  // or write at once, so tests remove it before a step that has to wait for a card.
  remove: () => page.evaluate(() => window.__cardModule?.removeCard()),
  // Ends the waiting request with an error code in place of a card.
  failWith: (code: string) => page.evaluate((failure) => window.__cardModule?.failWith(failure), code),
  setNfc: (state: "on" | "off" | "absent") => page.evaluate((nfc) => window.__cardModule?.setNfc(nfc), state),
  // Resolves once the module waits for exactly this request. Each `present` and `failWith` in the
  // tests comes after it, so that the answer meets the request it is meant for.
  waitUntilWaiting: (request: "readCard" | "rechargeCard") =>
    page.waitForFunction((asked) => window.__cardModule?.waiting === asked, request),
};

/** Opens the reading page of a registered card, as the card-type dialog's "Operar con tarjeta" does. */
async function operateWithCard(cardNum: string): Promise<void> {
  // The card list must be showing and the account must own this card, as the click waits for its
  // exact number.
  await cardList().getByText(cardNum, { exact: true }).click();
  const dialog = dialogNamed(page, "Escoge tipo de recarga");
  await tapText(dialog, "Operar con tarjeta");
  await tapText(dialog, "Aceptar");
  await waitForShownRoute(page, "read_card_balance");
}

/** Reads a registered card on its reading page and lands on its details. */
async function openDetailsByReading(fixture: NfcCardFixture): Promise<void> {
  // Leaves the card at the phone. A caller that goes on to a recharge calls `cardModule.remove()`
  // first, or the write would not wait.
  await operateWithCard(fixture.cardNum);
  await cardModule.waitUntilWaiting("readCard");
  await cardModule.present(fixture);
  await waitForShownRoute(page, "card_details");
}

/** Buys a recharge of the read card's title on its details page, up to the sheet that asks for the card. */
async function buyRecharge(trips: string): Promise<void> {
  // Starts on the details page with the card already taken away. `trips` is the option's whole
  // label, such as "10 viajes", because the match is exact.
  await tapText(details(), "RECARGAR TARJETA");
  const options = dialogNamed(page, "Seleccionar viajes");
  await options.getByText(trips, { exact: true }).click();
  await tapText(options, "Aceptar");
  await tapText(dialogNamed(page, "Seleccionar tarjeta"), "Aceptar");
  await waitForShownRoute(page, "resumeNfcRechargePage");
  await tapText(routeSection(page, "resumeNfcRechargePage"), "CONFIRMAR PAGO");
  // Searched on the whole page, since this button belongs to the purchase's result and not to the
  // summary section used just before.
  await tapText(page, "ACEPTAR");
  await dialogNamed(page, "Finalizar recarga").waitFor();
  // The sheet showing does not prove that the module has been asked, so the helper returns only
  // when a presented card would reach the write.
  await cardModule.waitUntilWaiting("rechargeCard");
}

/** The app coming back to the foreground (the browser tab shown again). */
async function returnToForeground(): Promise<void> {
  // The tab never really leaves the foreground, so both the property and its event are imitated.
  await page.evaluate(() => {
    // "hidden" goes first so that the app sees a departure followed by a return, not a lone
    // "visible" event.
    for (const state of ["hidden", "visible"]) {
      // `configurable` is what allows the second pass, and later calls, to define the property
      // again; without it the change from "hidden" to "visible" would throw a TypeError.
      Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    }
  });
}

describe("transport cards in Chromium", () => {
  it("registers a new card by reading it and lands on its details", async () => {
    await logIn(FIXTURE_ACCOUNTS.empty);
    await openCardList();
    // Shows that the account starts without cards, so the card found later comes from this read.
    await cardList().getByText("No tienes tarjetas", { exact: true }).waitFor();
    await tapText(cardList(), "LECTURA DE TARJETA");
    await waitForShownRoute(page, "read_card_balance");
    await reading().getByText("Acerca tu tarjeta al dispositivo", { exact: true }).waitFor();
    await cardModule.waitUntilWaiting("readCard");
    await cardModule.present(UNREGISTERED);

    await waitForShownRoute(page, "card_details");
    // The reading page is absent from the stack: going back from the details leads to the list,
    // not to another read.
    expect(await stackRoutes(page)).toEqual(["/", "home", "userTransportCards", "card_details"]);
    const log = await session.sandbox.waitForRequests([`POST ${CARDS_PATH}`]);
    const [registration] = requestsTo(log, "POST", CARDS_PATH);
    // The printed number and the chip's number are different fields, and `numChip` must carry
    // `serialNum`. Other fields in the body are ignored by `toMatchObject`.
    expect(registration?.body).toMatchObject({
      numCard: UNREGISTERED.cardNum,
      numChip: UNREGISTERED.serialNum,
      type: "NFC",
      title: 30,
    });
    await details().getByText(UNREGISTERED.cardNum, { exact: true }).waitFor();
    await details().getByText("Títulos", { exact: true }).waitFor();
  });

  it("refuses another card than the chosen one and waits for the right one", async () => {
    await logIn(FIXTURE_ACCOUNTS.demo);
    await openCardList();
    await operateWithCard(DEMO_PURSE.cardNum);
    await cardModule.waitUntilWaiting("readCard");
    // A valid card of the same account, but not the one chosen in the list.
    await cardModule.present(DEMO_TRIPS);
    const wrong = dialogNamed(page, "Tarjeta incorrecta");
    await wrong.getByText("La tarjeta que ha leído no es la seleccionada", { exact: true }).waitFor();
    // The wrong card goes away before the dialog is accepted; otherwise the read that starts next
    // would find it again.
    await cardModule.remove();
    await tapText(wrong, "Aceptar");
    await cardModule.waitUntilWaiting("readCard");
    await cardModule.present(DEMO_PURSE);
    await waitForShownRoute(page, "card_details");
    await details().getByText(DEMO_PURSE.cardNum, { exact: true }).waitFor();
    // A registered card is opened, never registered again.
    expect(requestsTo(await session.sandbox.requests(), "POST", CARDS_PATH)).toEqual([]);
  });

  it("tells a phone without NFC, and one with NFC off, and reads once NFC is on again", async () => {
    await logIn(FIXTURE_ACCOUNTS.demo);
    await openCardList();
    // Set before the reading page opens, so the page meets a phone without NFC from its first
    // check.
    await cardModule.setNfc("absent");
    await tapText(cardList(), "LECTURA DE TARJETA");
    await reading().getByText("NFC no disponible", { exact: true }).waitFor();
    await reading().getByText("AÑADIR MANUALMENTE", { exact: true }).waitFor();

    // Each later change of the NFC state is followed by a return to the foreground, which is when
    // the page is expected to look at it again.
    await cardModule.setNfc("off");
    await returnToForeground();
    await reading().getByText("NFC desactivado", { exact: true }).waitFor();
    await tapText(reading(), "ACTIVAR NFC");
    // Back from the settings with NFC on: the read starts by itself.
    await cardModule.setNfc("on");
    await returnToForeground();
    await reading().getByText("Acerca tu tarjeta al dispositivo", { exact: true }).waitFor();
    await cardModule.waitUntilWaiting("readCard");
    await cardModule.present(UNREGISTERED);
    await waitForShownRoute(page, "card_details");
  });

  it("adds a card by its number after the empty field is refused", async () => {
    await logIn(FIXTURE_ACCOUNTS.empty);
    await openCardList();
    await tapText(cardList(), "LECTURA DE TARJETA");
    await tapText(reading(), "AÑADIR MANUALMENTE");
    const form = dialogNamed(page, "Añadir tarjeta de transporte");
    // Submitted empty: the form has to stay open with its message, as the same form is filled in
    // next.
    await tapText(form, "Aceptar");
    await form.getByText("El campo está vacío", { exact: true }).waitFor();
    await form.getByRole("textbox").fill("5550009998");
    await tapText(form, "Aceptar");

    await waitForShownRoute(page, "userTransportCards");
    const log = await session.sandbox.waitForRequests([`POST ${CARDS_PATH}`]);
    const [added] = requestsTo(log, "POST", CARDS_PATH);
    // Nothing was read from a chip, so the chip number and the title must be sent as explicit
    // nulls; a missing key would fail this match. The type also differs from the "NFC" of a card
    // that was read.
    expect(added?.body).toMatchObject({ numCard: "5550009998", type: "PXN", numChip: null, title: null });
    await cardList().getByText("5550009998", { exact: true }).waitFor();
  });

  it("lists a read card's recharges and movements", async () => {
    await logIn(FIXTURE_ACCOUNTS.demo);
    await openCardList();
    await openDetailsByReading(DEMO_TRIPS);
    await details().getByText("7 viajes", { exact: true }).waitFor();

    await tapText(details(), "Movimientos");
    await waitForShownRoute(page, "card_transactions");
    const movements = routeSection(page, "card_transactions");
    await movements.getByText("Plaza de España", { exact: true }).waitFor();
    // `count()` does not wait, so the wait for a movement's text above is what makes sure the list
    // has been drawn.
    expect(await movements.getByText("Viajes utilizados", { exact: true }).count()).toBe(2);
    expect(await movements.getByText("1 viaje", { exact: true }).count()).toBe(2);
    // Going back reaches the details again without another read of the card.
    await page.goBack();
    await waitForShownRoute(page, "card_details");

    await tapText(details(), "Histórico de recargas");
    await waitForShownRoute(page, "card_reloads");
    const reloads = routeSection(page, "card_reloads");
    await reloads.getByText("Recarga en app", { exact: true }).waitFor();
    expect(await reloads.getByText("10,00 €", { exact: true }).count()).toBe(1);
  });

  it("clears the session when the card list answers with a failed access", async () => {
    await logIn(FIXTURE_ACCOUNTS.demo);
    // The HTTP status is 200 and the failure is only in the body, so the app has to judge by
    // `success` and `code`. The fault is added after the login's reset and before the list makes
    // its first request.
    await session.sandbox.addFault({
      method: "GET",
      path: "/es/api/private/user-transport-cards",
      status: 200,
      body: { success: false, code: 401, error: "La sesión de usuario ha caducado" },
    });
    await openCardList();
    const dialog = dialogNamed(page, "Fallo al intentar acceder");
    await dialog.getByText("La sesión de usuario ha caducado", { exact: true }).waitFor();
    // The back key does not dismiss it.
    await page.goBack();
    await dialog.waitFor();
    await tapText(dialog, "Aceptar");
    await waitForShownRoute(page, "loginPage");
    // The card list is gone from the stack, so going back from the login page cannot return to it.
    expect(await stackRoutes(page)).toEqual(["/", "home", "loginPage"]);
  });

  it("confirms on the next start a recharge written onto the card but not confirmed", async () => {
    // The phone says the write succeeded while the server has not yet been told.
    await logInKeeping("SUCCESS");
    await openCardList();
    // The list request is named twice because the list is expected to be fetched a second time
    // besides its first load.
    const log = await session.sandbox.waitForRequests([
      `POST /es/api/private/chargehistory/${PAGOS_CHARGE_ID}`,
      `GET ${CARDS_PATH}`,
      `GET ${CARDS_PATH}`,
    ]);
    const [update] = requestsTo(log, "POST", `/es/api/private/chargehistory/${PAGOS_CHARGE_ID}`);
    // The confirmation carries the status alone, with both card data fields null.
    expect(update?.body).toMatchObject({ charge_status: "SUCCESS", data: null, temblora_data: null });
    expect(await chargeStatus(PAGOS_CHARGE_ID)).toBe("SUCCESS");
    // Nothing was written again, and nothing reported.
    expect(
      await page.evaluate(() => window.__cardModule?.calls.some((call) => call.method === "rechargeCard")),
    ).toBe(false);
    expect((await pagosUser()).suggestions).toEqual([]);
  });

  it("writes a recharge the server forces while its sheet asks for the card", async () => {
    await logInKeeping("PENDING");
    // Comes after `logInKeeping`, whose reset could undo it, and before the list opens. The server
    // then says "FORCED" while the phone's record still says "PENDING".
    await session.sandbox.control("PATCH", `charge-history/${PAGOS_CHARGE_ID}`, { state: "FORCED" });
    await openCardList();
    // The sheet opens without a tap: opening the list is enough to bring up the forced recharge.
    const sheet = dialogNamed(page, "Finalizar recarga");
    await sheet.getByText(/Sitúa la tarjeta de transporte/).waitFor();
    await cardModule.waitUntilWaiting("rechargeCard");
    await cardModule.present(PAGOS_CARD);
    // `chargeStatus` reads once, so the sheet has to be gone before the server's status is looked
    // at.
    await sheet.waitFor({ state: "detached" });
    expect(await chargeStatus(PAGOS_CHARGE_ID)).toBe("SUCCESS");
    const recharge = await page.evaluate(() =>
      window.__cardModule?.calls.find((call) => call.method === "rechargeCard"),
    );
    // Despite its name, `cardSerialNumber` is matched against the fixture's `cardNum`, not its
    // `serialNum`.
    expect(recharge?.argument).toMatchObject({ cardSerialNumber: PAGOS_CARD.cardNum });
  });

  it("closes a pending recharge after three failed writes and reports it", async () => {
    await logInKeeping("PENDING");
    await openCardList();
    await openDetailsByReading(PAGOS_CARD);
    await details().getByText("Recarga pendiente", { exact: true }).waitFor();
    // The passenger takes the card away after the read: every write below waits for it.
    await cardModule.remove();
    await tapText(details(), "FINALIZAR RECARGA");
    await waitForShownRoute(page, "finishRecordRechargePage");
    // After each of the first two warnings the app must ask for the card again by itself, which
    // the wait at the top of the next round proves.
    for (let attempt = 1; attempt <= 3; attempt++) {
      await cardModule.waitUntilWaiting("rechargeCard");
      await cardModule.failWith("NETWORK_ERROR");
      const warning = dialogNamed(page, "¡Atención!");
      await warning.getByText(/Es necesario disponer de acceso a internet/).waitFor();
      await tapText(warning, "Aceptar");
      // The final report has the same title as the warnings, so the last warning must be gone
      // before a dialog is looked up by that title again.
      await warning.waitFor({ state: "detached" });
    }
    const report = dialogNamed(page, "¡Atención!");
    await report.getByText(/Se ha notificado la incidencia/).waitFor();
    expect(await chargeStatus(PAGOS_CHARGE_ID)).toBe("ERROR");
    // Takes the first suggestion; the test above, which starts from the same account, expects none
    // when nothing fails.
    const [claim] = (await pagosUser()).suggestions;
    expect(claim?.body).toMatchObject({ suggestionTypeId: 2 });
    // With charge 62 the text has to contain "(id 62) en tarjeta " followed by the chip's serial
    // number, not the printed card number.
    expect(claim?.body.comments).toContain(`(id ${PAGOS_CHARGE_ID}) en tarjeta ${PAGOS_CARD.serialNum}`);
    await tapText(report, "Aceptar");
    await waitForShownRoute(page, "userTransportCards");
    // Three failures make three calls: accepting the report must not start a fourth write.
    expect(
      await page.evaluate(
        () => window.__cardModule?.calls.filter((call) => call.method === "rechargeCard").length,
      ),
    ).toBe(3);
  });

  it("recharges a read card: the title's options, the payment card, the summary, the purchase and the write", async () => {
    await logIn(FIXTURE_ACCOUNTS.demo);
    await openCardList();
    await openDetailsByReading(DEMO_TRIPS);
    await cardModule.remove();
    await tapText(details(), "RECARGAR TARJETA");

    // The card's options of the title's contract, priced from the catalogue.
    const options = dialogNamed(page, "Seleccionar viajes");
    await options.getByText("10 viajes", { exact: true }).waitFor();
    // Exactly two options, for 10 and 20 trips, priced 8,50 € and 16,00 €. The second is picked,
    // so 16 is the price to follow through the summary and the purchase.
    expect(await options.getByRole("radio").count()).toBe(2);
    expect(await options.getByText("8,50 €", { exact: true }).count()).toBe(1);
    expect(await options.getByText("16,00 €", { exact: true }).count()).toBe(1);
    await options.getByText("20 viajes", { exact: true }).click();
    await tapText(options, "Aceptar");

    const payment = dialogNamed(page, "Seleccionar tarjeta");
    await payment.getByText("**** **** **** 4242", { exact: true }).waitFor();
    await tapText(payment, "Aceptar");
    await waitForShownRoute(page, "resumeNfcRechargePage");
    const summary = routeSection(page, "resumeNfcRechargePage");
    await summary.getByText("20 viajes", { exact: true }).waitFor();
    await summary.getByText("16,00 €", { exact: true }).waitFor();
    await tapText(summary, "CONFIRMAR PAGO");

    // The path holds a ticket number that the test does not fix, so the request is found by
    // pattern; the closing `$` keeps out longer paths.
    const purchase = await session.sandbox.waitForRequests((log) =>
      log.some((request) => request.method === "POST" && /\/ticket\/\d+\/purchase$/.test(request.path)),
    );
    const bought = purchase.find((request) => /\/ticket\/\d+\/purchase$/.test(request.path));
    // The option chosen by its label must arrive as id 4 with both prices at 16, tied to the card
    // that was read.
    expect(bought?.body).toMatchObject({
      chargeData: {
        cardNum: DEMO_TRIPS.cardNum,
        rechargeInfo: { rechargeOptionId: 4, contractPrice: 16, totalPrice: 16 },
      },
    });
    // The result's button hands the write to the global bloc, whose sheet asks for the card.
    await tapText(page, "ACEPTAR");
    const sheet = dialogNamed(page, "Finalizar recarga");
    await sheet.waitFor();
    await cardModule.waitUntilWaiting("rechargeCard");
    await cardModule.present(DEMO_TRIPS);
    await waitForShownRoute(page, "finishRechargePage");
    const recharge = await page.evaluate(() =>
      window.__cardModule?.calls.find((call) => call.method === "rechargeCard"),
    );
    // The write must carry the same option id as the purchase, so the card receives what was paid
    // for.
    expect(recharge?.argument).toMatchObject({
      cardSerialNumber: DEMO_TRIPS.cardNum,
      rechargeInfo: { rechargeOptionId: 4 },
    });
    await tapText(routeSection(page, "finishRechargePage"), "ACEPTAR");
    await waitForShownRoute(page, "userTransportCards");
  });

  it("tops up a card registered by number", async () => {
    await logIn(FIXTURE_ACCOUNTS.demo);
    await openCardList();
    await cardList().getByText("5550001112", { exact: true }).click();
    const choice = dialogNamed(page, "Escoge tipo de recarga");
    // This choice goes straight to the details; no reading page opens and the card module is not
    // used.
    await tapText(choice, "Recarga por internet");
    await tapText(choice, "Aceptar");
    await waitForShownRoute(page, "card_details");
    await tapText(details(), "MOSTRAR TÍTULOS PARA RECARGAR");
    await waitForShownRoute(page, "topUpsPage");
    const topUps = routeSection(page, "topUpsPage");
    await topUps.getByText("Bono 10", { exact: true }).click();
    const trips = dialogNamed(page, "Seleccionar viajes");
    await trips.getByText("30 viajes", { exact: true }).click();
    await tapText(trips, "Aceptar");
    const payment = dialogNamed(page, "Seleccionar tarjeta");
    await payment.getByText("**** **** **** 4242", { exact: true }).waitFor();
    await tapText(payment, "Aceptar");
    await waitForShownRoute(page, "resumeTopUpsPage");
    const summary = routeSection(page, "resumeTopUpsPage");
    await summary.getByText("23,50 €", { exact: true }).waitFor();
    await tapText(summary, "CONFIRMAR PAGO");
    const log = await session.sandbox.waitForRequests(["POST /es/api/private/purchase-topup"]);
    const [bought] = requestsTo(log, "POST", "/es/api/private/purchase-topup");
    // The summary's 23,50 € is sent as 2350 cents, beside the 30 trips picked in the dialog.
    expect(bought?.body).toMatchObject({
      tripsAmount: 30,
      priceInCents: 2350,
      topUpId: 2,
      userTransportCardNumber: "5550001112",
    });
    // The card's title is the product whose top-ups are asked for.
    const asked = log.filter(
      (request) => request.method === "GET" && request.path.startsWith("/es/api/private/top-ups"),
    );
    // Comparing the whole array also proves that the top-ups were requested only once. The URL is
    // decoded first, so the brackets match whether or not they were sent encoded.
    expect(asked.map((request) => decodeURIComponent(request.url))).toEqual([
      "/es/api/private/top-ups?city=4&importationProductId[]=20&",
    ]);
  });

  it("keeps a recharge whose sheet the passenger closed, and finishes it from the card's details", async () => {
    await logIn(FIXTURE_ACCOUNTS.demo);
    await openCardList();
    await openDetailsByReading(DEMO_TRIPS);
    await cardModule.remove();
    await buyRecharge("10 viajes");
    // Empties the log so that the list request awaited below can only be the reload; the one from
    // opening the list would otherwise satisfy it at once.
    await session.sandbox.clearRequests();

    // Closed before a card came: the write is abandoned and the card list reloads.
    await page.getByTestId("modal-barrier").click();
    await dialogNamed(page, "Finalizar recarga").waitFor({ state: "detached" });
    // The sheet closing is not enough: a write still waiting in the module could take the card
    // presented for the next read.
    await page.waitForFunction(() => window.__cardModule?.waiting === undefined);
    await session.sandbox.waitForRequests([`GET ${CARDS_PATH}`]);
    // Fetched directly because `chargeStatus` looks only at the "pagos" account.
    const demo = (await session.sandbox.control(
      "GET",
      `users/${encodeURIComponent(FIXTURE_ACCOUNTS.demo.email)}`,
    )) as UserSnapshot;
    // Relies on a new charge being added at the end of the history. With an empty history `bought`
    // is undefined and the next check fails.
    const bought = demo.chargeHistory.at(-1);
    expect(bought?.status).toBe("PENDING");

    await waitForShownRoute(page, "userTransportCards");
    await openDetailsByReading(DEMO_TRIPS);
    await details().getByText("Recarga pendiente", { exact: true }).waitFor();
    // Taken away again so that the write started below waits and can be answered on purpose.
    await cardModule.remove();
    await tapText(details(), "FINALIZAR RECARGA");
    await cardModule.waitUntilWaiting("rechargeCard");
    await cardModule.present(DEMO_TRIPS);
    await waitForShownRoute(page, "finishRechargePage");
    // The earlier snapshot does not change, so the user is fetched again after the write.
    const after = (await session.sandbox.control(
      "GET",
      `users/${encodeURIComponent(FIXTURE_ACCOUNTS.demo.email)}`,
    )) as UserSnapshot;
    // Found by the id remembered from the purchase, not by position, so it is the same recharge
    // that went from "PENDING" to "SUCCESS".
    expect(after.chargeHistory.find((record) => record.id === bought?.id)?.status).toBe("SUCCESS");
    const writes = await page.evaluate(
      () => window.__cardModule?.calls.filter((call) => call.method === "rechargeCard").length,
    );
    // One call was abandoned with the closed sheet and one was completed from the details.
    expect(writes).toBe(2);
  });
});
