import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { RECHARGE_OPTIONS } from "../sandbox/fixtures/cards";
import {
  BY_NUMBER,
  cardDetails,
  cardList,
  cardModuleOf,
  chooseFromList,
  DEMO_TRIPS,
  fixtureCard,
  openRechargeSummary,
  readIntoDetails,
} from "./card_steps";
import { dialogNamed, routeSection, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { seedAppStore } from "./harness/app_storage";
import { loggedInStoreValues } from "./harness/app_store_seed";
import {
  type FaultName,
  faultCases,
  PageTrouble,
  playFaultOnScreen,
  type ScreenUnderFault,
} from "./harness/fault_table";
import { accountOrders, type PaidScreen, playFaultOnPaidScreen } from "./harness/paid_faults";
import { openRoute, tapText } from "./harness/passenger";

const { email, password } = FIXTURE_ACCOUNTS.demo;
const CARDS_PATH = "/es/api/private/user-transport-cards";
const CHARGE_HISTORY = "/es/api/private/chargehistory";
/** A card the demo account has not registered. */
const UNREGISTERED = fixtureCard("0077788899");

const reading = (page: Page) => routeSection(page, "read_card_balance");
/** The reading page's "bring your card closer" section: shown while the card and what follows are read. */
const readingSection = (page: Page) =>
  reading(page).getByText("Acerca tu tarjeta al dispositivo", { exact: true });
const recordSheet = (page: Page) => dialogNamed(page, "Finalizar recarga");
const warning = (page: Page) => dialogNamed(page, "¡Atención!");
const incidenceDialog = (page: Page) => dialogNamed(page, "Incidencia con una recarga pendiente");

/** From the card list: the card registered by number, opened for a top-up over the internet. */
async function openTopUps(session: AppSession): Promise<void> {
  const { page } = session;
  await openRoute(session, "userTransportCards");
  await chooseFromList(page, BY_NUMBER, "Recarga por internet");
  await waitForShownRoute(page, "card_details");
  await tapText(routeSection(page, "card_details"), "MOSTRAR TÍTULOS PARA RECARGAR");
}

/** The top-up's summary, paid with the default card. */
async function buyTopUp(session: AppSession): Promise<void> {
  const { page } = session;
  await openTopUps(session);
  await routeSection(page, "topUpsPage").getByText("Bono 10", { exact: true }).click();
  const trips = dialogNamed(page, "Seleccionar viajes");
  await trips.getByText("30 viajes", { exact: true }).click();
  await tapText(trips, "Aceptar");
  await tapText(dialogNamed(page, "Seleccionar tarjeta"), "Aceptar");
  await waitForShownRoute(page, "resumeTopUpsPage");
  await tapText(routeSection(page, "resumeTopUpsPage"), "CONFIRMAR PAGO");
}

/** The card list, its module in, and the reconciliation of its first load over. */
async function openSettledCardList(session: AppSession): Promise<void> {
  await openRoute(session, "userTransportCards");
  await cardList(session.page).getByText("LECTURA DE TARJETA", { exact: true }).waitFor();
  await session.page.waitForFunction(() => window.__cardModule !== undefined);
  // The pending and the forced recharges are asked for once a run.
  await session.sandbox.waitForRequests([`POST ${CHARGE_HISTORY}`, `POST ${CHARGE_HISTORY}`]);
}

interface DemoAccount {
  readonly chargeHistory: readonly { id: number; status: string; data: { cardNum?: string } }[];
  readonly suggestions: readonly { body: { suggestionTypeId?: number } }[];
}
const demoAccount = (session: AppSession) => session.sandbox.account<DemoAccount>(email);
const demoOrders = (session: AppSession) => accountOrders(session, email);

/** The account's orders and charge records when the row's purchase starts: the fixture holds earlier ones. */
let ordersBefore = 0;
let chargesBefore = 0;
async function countBefore(session: AppSession): Promise<void> {
  ordersBefore = (await demoOrders(session)).length;
  chargesBefore = (await demoAccount(session)).chargeHistory.length;
}
const boughtCharges = async (session: AppSession) =>
  (await demoAccount(session)).chargeHistory.slice(chargesBefore);

/** The card read on its details, bought and kept on the reader, up to the purchase's own page. */
async function buyWithCardOnReader(session: AppSession): Promise<void> {
  const { page } = session;
  await readIntoDetails(page, DEMO_TRIPS, "7 viajes");
  await openRechargeSummary(page);
  // Held to the phone from now on: the write takes it at once.
  await cardModuleOf(page).present(DEMO_TRIPS);
  await countBefore(session);
}

/** The purchase confirmed and its result accepted: the sheet asks for the card while the recharge is written. */
async function confirmAndAccept(session: AppSession): Promise<void> {
  const { page } = session;
  await tapText(routeSection(page, "resumeNfcRechargePage"), "CONFIRMAR PAGO");
  await routeSection(page, "purchaseProcess").getByText("Compra finalizada", { exact: true }).waitFor();
  await tapText(page, "ACEPTAR");
  await recordSheet(page).waitFor();
}

/** After a restart: the card list's reconciliation has settled or reported the bought recharge. */
async function reconciledOnCardList(session: AppSession, expected: "SUCCESS" | "INCIDENCE"): Promise<void> {
  await openRoute(session, "userTransportCards");
  if (expected === "INCIDENCE") await incidenceDialog(session.page).waitFor();
  await expect
    .poll(async () => (await boughtCharges(session)).map((charge) => charge.status))
    .toEqual([expected]);
  if (expected === "SUCCESS") expect((await demoAccount(session)).suggestions).toEqual([]);
}

const SCREENS: ScreenUnderFault[] = [
  {
    screen: "the transport card list",
    loggedIn: true,
    request: { method: "GET", path: "/es/api/private/user-transport-cards" },
    open: (session) => openRoute(session, "userTransportCards"),
    content: (page) => cardList(page).getByText(BY_NUMBER, { exact: true }),
  },
  {
    screen: "the top-ups",
    loggedIn: true,
    request: { method: "GET", path: "/es/api/private/top-ups" },
    open: openTopUps,
    content: (page) => routeSection(page, "topUpsPage").getByText("Bono 10", { exact: true }),
  },
  {
    // The reading log's outcome is not looked at: whatever its answer, the card's details open.
    screen: "the reading of a registered card",
    loggedIn: true,
    request: { method: "PUT", path: "/es/api/private/queryhistory" },
    prepare: openSettledCardList,
    open: async ({ page }) => {
      await chooseFromList(page, DEMO_TRIPS.cardNum, "Operar con tarjeta");
      await waitForShownRoute(page, "read_card_balance");
      await cardModuleOf(page).waitUntilWaiting("readCard");
      await cardModuleOf(page).present(DEMO_TRIPS);
    },
    loader: readingSection,
    content: (page) => cardDetails(page).getByText("7 viajes", { exact: true }),
    error: (page) => cardDetails(page).getByText("7 viajes", { exact: true }),
  },
  {
    screen: "the registration of a read card",
    loggedIn: true,
    request: { method: "POST", path: CARDS_PATH },
    prepare: openSettledCardList,
    open: async ({ page }) => {
      await tapText(cardList(page), "LECTURA DE TARJETA");
      await waitForShownRoute(page, "read_card_balance");
      await cardModuleOf(page).waitUntilWaiting("readCard");
      await cardModuleOf(page).present(UNREGISTERED);
    },
    loader: readingSection,
    content: (page) => cardDetails(page).getByText(UNREGISTERED.cardNum, { exact: true }),
    error: (page) => reading(page).getByText("Tarjeta no detectada", { exact: true }),
  },
  {
    screen: "the deletion of a card",
    loggedIn: true,
    request: { method: "DELETE", path: `${CARDS_PATH}/:cardId/delete` },
    prepare: async (session) => {
      await openSettledCardList(session);
      await chooseFromList(session.page, BY_NUMBER, "Recarga por internet");
      await waitForShownRoute(session.page, "card_details");
    },
    open: async ({ page }) => {
      await cardDetails(page).getByRole("button", { name: "Eliminar tarjeta" }).click();
      const dialog = dialogNamed(page, "Eliminar tarjeta de transporte");
      await dialog.getByRole("textbox", { name: "Contraseña" }).fill(password);
      await tapText(dialog, "Eliminar tarjeta");
    },
    // Deleted: back on the card list.
    content: (page) => cardList(page).getByText("LECTURA DE TARJETA", { exact: true }),
  },
];

/** A recharge bought with its card on the reader, written while the sheet shows and then confirmed. */
const WRITING_A_BOUGHT_RECHARGE = {
  loggedIn: true,
  prepare: async (session: AppSession) => {
    await openSettledCardList(session);
    await buyWithCardOnReader(session);
  },
  open: confirmAndAccept,
  loader: recordSheet,
  content: (page: Page) =>
    routeSection(page, "finishRechargePage").getByText("Recarga finalizada", { exact: true }),
  keepsRecharges: true,
} as const;

const PAID: PaidScreen[] = [
  {
    screen: "the top-up purchase",
    loggedIn: true,
    request: { method: "POST", path: "/es/api/private/purchase-topup" },
    open: async (session) => {
      ordersBefore = (await demoOrders(session)).length;
      await buyTopUp(session);
    },
    content: (page) => routeSection(page, "purchaseProcess").getByText("Compra finalizada", { exact: true }),
    error: (page) => routeSection(page, "purchaseProcess").getByText("Error de compra", { exact: true }),
    afterRestart: async (session, fault) => {
      // A failed request never reached the till; a slow one was paid.
      const orders = (await demoOrders(session)).slice(ordersBefore);
      expect(orders.map((order) => order.state)).toEqual(fault === "a slow answer" ? ["SUCCESS"] : []);
    },
  },
  {
    screen: "the purchase of a recharge",
    loggedIn: true,
    request: { method: "POST", path: "/es/api/private/ticket/:ticketId/purchase" },
    prepare: async (session) => {
      await openSettledCardList(session);
      await readIntoDetails(session.page, DEMO_TRIPS, "7 viajes");
      await openRechargeSummary(session.page);
      await countBefore(session);
    },
    open: ({ page }) => tapText(routeSection(page, "resumeNfcRechargePage"), "CONFIRMAR PAGO"),
    content: (page) => routeSection(page, "purchaseProcess").getByText("Compra finalizada", { exact: true }),
    error: (page) => routeSection(page, "purchaseProcess").getByText("Error de compra", { exact: true }),
    afterRestart: async (session, fault) => {
      const orders = (await demoOrders(session)).slice(ordersBefore);
      if (fault !== "a slow answer") {
        // A failed request never reached the till.
        expect(orders).toEqual([]);
        expect(await boughtCharges(session)).toEqual([]);
        return;
      }
      // Paid, never written: the next reconciliation reports it to customer care.
      expect(orders.map((order) => order.state)).toEqual(["SUCCESS"]);
      await reconciledOnCardList(session, "INCIDENCE");
    },
  },
  {
    ...WRITING_A_BOUGHT_RECHARGE,
    screen: "the pending recharges before the write",
    request: { method: "POST", path: CHARGE_HISTORY },
    error: warning,
    // The warning's button closes it and the sheet under it.
    leaveError: (page) => tapText(warning(page), "Aceptar"),
    afterRestart: (session, fault) =>
      // Written and confirmed; or never written, and reported.
      reconciledOnCardList(session, fault === "a slow answer" ? "SUCCESS" : "INCIDENCE"),
  },
  {
    ...WRITING_A_BOUGHT_RECHARGE,
    screen: "the confirmation of a written recharge",
    request: { method: "POST", path: `${CHARGE_HISTORY}/:chargeId` },
    error: (page) => warning(page).getByText("No se ha podido actualizar el estado de la recarga"),
    // The warning's button closes only the warning; the passenger then closes the sheet.
    leaveError: async (page) => {
      await tapText(warning(page), "Aceptar");
      await warning(page).waitFor({ state: "detached" });
      await page
        .getByTestId("modal-barrier")
        .last()
        .click({ position: { x: 8, y: 8 } });
    },
    afterRestart: async (session) => {
      // On the card either way: confirmed now, or by the reconciliation of the next start.
      await reconciledOnCardList(session, "SUCCESS");
      const writes = await session.page.evaluate(
        () => window.__cardModule?.calls.filter((call) => call.method === "rechargeCard").length ?? 0,
      );
      expect(writes).toBe(0);
    },
  },
];

describe("the transport cards screens against a failing server", () => {
  let session: AppSession;
  let trouble: PageTrouble;
  appSessionForFile(async (started) => {
    session = started;
    trouble = new PageTrouble(started.page);
    // Time runs as usual; the "no answer" rows jump it past the app's answer limit.
    await started.page.clock.install();
  });
  const run = () => ({ session, trouble, login: () => session.sandbox.login(email, password) });

  it.each(faultCases(SCREENS))("$screen.screen meets $fault", ({ screen, fault }) =>
    playFaultOnScreen(run(), screen, fault),
  );

  it.each(faultCases(PAID))("$screen.screen meets $fault, and the recharge is not lost", (row) =>
    playFaultOnPaidScreen(run(), row.screen as PaidScreen, row.fault as FaultName),
  );

  it("tells a failing card list once, while the reconciliation reloads it", async () => {
    const { sandbox, page } = session;
    await sandbox.reset();
    // The "pagos" account's recharge, written onto its card and not yet confirmed: the reconciliation
    // confirms it and reloads the list.
    await sandbox.control("PUT", "purchase-outcome", { state: "SUCCESS", orderCode: "RC000900" });
    const stored = await sandbox.login(FIXTURE_ACCOUNTS.pending.email, FIXTURE_ACCOUNTS.pending.password);
    const written = {
      id: 62,
      cardNum: "0055566677",
      state: "SUCCESS",
      rechargeInfo: RECHARGE_OPTIONS["20"]?.[0],
    };
    await seedAppStore(session, {
      ...loggedInStoreValues(stored),
      pendingRecharges: JSON.stringify([written]),
    });
    trouble.clear();
    await sandbox.addFault({ method: "GET", path: CARDS_PATH, status: 500 });
    await openRoute(session, "userTransportCards");
    await sandbox.waitForRequests([`GET ${CARDS_PATH}`, `POST ${CHARGE_HISTORY}/62`, `GET ${CARDS_PATH}`]);
    await expect.poll(() => page.locator("[data-loader]").filter({ visible: true }).count()).toBe(0);
    await page.getByRole("dialog").filter({ visible: true }).first().waitFor();
    expect(await page.getByRole("dialog").filter({ visible: true }).count()).toBe(1);
    expect(trouble.list()).toEqual([]);
  });
});
