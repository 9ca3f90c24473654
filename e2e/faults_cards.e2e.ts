import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { dialogNamed, routeSection, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { faultCases, PageTrouble, playFaultOnScreen, type ScreenUnderFault } from "./harness/fault_table";
import { accountOrders, type PaidScreen, playFaultOnPaidScreen } from "./harness/paid_faults";
import { openRoute, tapText } from "./harness/passenger";

const { email, password } = FIXTURE_ACCOUNTS.demo;
/** The demo account's card registered by its number, topped up over the internet. */
const BY_NUMBER = "5550001112";

const cardList = (page: Page) => routeSection(page, "userTransportCards");

/** From the card list: the card registered by number, opened for a top-up over the internet. */
async function openTopUps(session: AppSession): Promise<void> {
  const { page } = session;
  await openRoute(session, "userTransportCards");
  await cardList(page).getByText(BY_NUMBER, { exact: true }).click();
  const choice = dialogNamed(page, "Escoge tipo de recarga");
  await tapText(choice, "Recarga por internet");
  await tapText(choice, "Aceptar");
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

const purchaseError = (page: Page) =>
  routeSection(page, "purchaseProcess").getByText("Error de compra", { exact: true });

const demoOrders = (session: AppSession) => accountOrders(session, FIXTURE_ACCOUNTS.demo.email);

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
];

/** The account's orders when the row's purchase starts: the fixture holds earlier ones. */
let ordersBefore = 0;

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
    error: purchaseError,
    afterRestart: async (session, fault) => {
      // A failed request never reached the till; a slow one was paid.
      const orders = (await demoOrders(session)).slice(ordersBefore);
      expect(orders.map((order) => order.state)).toEqual(fault === "a slow answer" ? ["SUCCESS"] : []);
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

  it.each(faultCases(PAID))("$screen.screen meets $fault, and the payment is not lost", (row) =>
    playFaultOnPaidScreen(run(), row.screen as PaidScreen, row.fault),
  );
});
