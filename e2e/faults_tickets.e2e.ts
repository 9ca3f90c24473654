/*
 * Plays server faults on the ticket, payment card, invoice and purchase screens of the demo
 * account. SCREENS rows go through playFaultOnScreen, and some add a settled step that checks what
 * the fault left behind. PAID rows go through playFaultOnPaidScreen and compare the account's
 * orders on the sandbox with the number counted before the purchase. Two module variables,
 * handedFiles and ordersBefore, carry state from a row's open step to its later check, so the rows
 * must run one after another.
 */
import type { Download, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { dialogNamed, routeSection, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import {
  type FaultName,
  faultCases,
  openFromProfile,
  PageTrouble,
  playFaultOnScreen,
  type ScreenUnderFault,
} from "./harness/fault_table";
import { accountOrders, type PaidScreen, playFaultOnPaidScreen } from "./harness/paid_faults";
import { openRoute, tapText } from "./harness/passenger";

const tickets = (session: AppSession) => routeSection(session.page, "tickets");
const PAYMENT_STATE = "/es/api/private/payment/:orderId";

/**
 * Waits for a first ticket, so later steps act on a loaded list. It suits rows whose fault hits a
 * later request; with the ticket list itself failing, the wait would time out.
 */
async function openTickets(session: AppSession): Promise<void> {
  await openRoute(session, "tickets");
  await tickets(session).locator("[data-user-ticket-id]").first().waitFor();
}

/**
 * Stops once the page is shown, without waiting for cards, so it can also open the row where the
 * card list is the failing request.
 */
async function openPaymentCards(session: AppSession): Promise<void> {
  await openRoute(session, "profile");
  await routeSection(session.page, "profile")
    .getByRole("button", { name: /datos\s+pago/i })
    .click();
  await waitForShownRoute(session.page, "paymentData");
}

const paymentCards = (page: Page) => routeSection(page, "paymentData");
const cardRow = (page: Page, id: number) => paymentCards(page).locator(`[data-card-id="${id}"]`);
const DEFAULT_BADGE = "Pago por defecto";

/** The payment cards listed: card 3 is the default, card 8 the other. */
async function openListedPaymentCards(session: AppSession): Promise<void> {
  await openPaymentCards(session);
  // Card 8 is the one the change and delete rows act on, so its presence shows the list is ready
  // for them.
  await cardRow(session.page, 8).waitFor();
}

/** From the tickets page: the sale, the single ticket, its buy dialog accepted. */
async function chooseTicket(session: AppSession): Promise<void> {
  await openTickets(session);
  await tapText(tickets(session), "COMPRAR BILLETES");
  await waitForShownRoute(session.page, "tickets_sale");
  await routeSection(session.page, "tickets_sale")
    .getByRole("button", { name: "Billete sencillo", exact: true })
    .click();
  // Ends with the buy dialog accepted and does not wait for the card choice, since the saved cards
  // row uses this very step to meet a failing card list.
  await tapText(dialogNamed(session.page, "Comprar billete"), "Aceptar");
}

/** From the sale: the default payment card accepted, which starts the purchase. */
async function buyTicket(session: AppSession): Promise<void> {
  await chooseTicket(session);
  await tapText(dialogNamed(session.page, "Seleccionar tarjeta"), "Aceptar");
}

async function openHistory(session: AppSession): Promise<void> {
  await openTickets(session);
  await tickets(session).getByRole("button", { name: "Mis compras", exact: true }).click();
}

const saleSection = (page: Page) => routeSection(page, "tickets_sale");
/**
 * Matches dialogs whatever their name, so a check for zero also catches one nobody expected.
 */
const visibleDialogs = (page: Page) => page.getByRole("dialog").filter({ visible: true });

/** The sale after a failed card list: it forgets its offer and keeps only its header, with no dialog. */
const saleWithoutOffer = (page: Page) =>
  saleSection(page)
    .filter({ hasNot: page.locator("[data-ticket-id]") })
    .getByText("Pulsa sobre el billete para comprarlo", { exact: true });

/** What the app handed to the browser's viewer while an invoice row ran: opened tabs and downloads. */
class HandedFiles {
  /**
   * Tabs and downloads share one list because either counts as the document being handed over.
   */
  private readonly seen: (Page | Download)[] = [];
  /**
   * Kept as fields so that on and off receive the same function object; a fresh arrow passed to
   * off would remove nothing.
   */
  private readonly onPage = (viewer: Page) => this.seen.push(viewer);
  private readonly onDownload = (download: Download) => this.seen.push(download);

  constructor(private readonly session: AppSession) {
    // A new tab is announced by the context, while a download is announced by the page that caused
    // it, hence the two sources.
    session.context.on("page", this.onPage);
    session.page.on("download", this.onDownload);
  }

  count(): number {
    return this.seen.length;
  }

  /** Stops watching and closes the tabs opened. */
  async end(): Promise<void> {
    // Listeners go first, so nothing more is added to the list while it is being walked.
    this.session.context.off("page", this.onPage);
    this.session.page.off("download", this.onDownload);
    // Only a Page has a close method; a Download has none and is passed over.
    for (const item of this.seen) if ("close" in item) await item.close();
  }
}

/**
 * Set by the invoice row's open step and cleared by its settled step, which have no other way to
 * share the watcher.
 */
let handedFiles: HandedFiles | undefined;

/** Once the invoice row has settled: the document was opened for a slow answer, and never for a fault. */
async function invoiceOpenedOnlyWhenDownloaded(_session: AppSession, fault: FaultName): Promise<void> {
  // The local constant keeps its narrowed type inside the poll callback, which the module variable
  // would lose.
  const files = handedFiles;
  if (!files) throw new Error("the invoice row opens its screen first");
  try {
    // The new tab is reported by an event that may come after the row stops being busy, so the
    // count is polled instead of read once.
    if (fault === "a slow answer") await expect.poll(() => files.count()).toBe(1);
    else expect(files.count()).toBe(0);
  } finally {
    // In a finally block, so a failed expectation still removes the listeners and closes the tabs
    // before the next row.
    await files.end();
    handedFiles = undefined;
  }
}

/** The purchase's own screen tells a failed payment in place of a dialog. */
const purchaseError = (page: Page) =>
  routeSection(page, "purchaseProcess").getByText("Error de compra", { exact: true });

/**
 * Must name the account that run() logs in with, or the counts would describe someone else's
 * orders.
 */
const demoOrders = (session: AppSession) => accountOrders(session, FIXTURE_ACCOUNTS.demo.email);

const SCREENS: ScreenUnderFault[] = [
  {
    screen: "my tickets",
    loggedIn: true,
    request: { method: "POST", path: "/es/api/private/userticket" },
    // Uses openRoute and not openTickets, which would wait for a ticket that a failing list never
    // shows.
    open: (session) => openRoute(session, "tickets"),
    content: (page) => routeSection(page, "tickets").locator("[data-user-ticket-id]"),
  },
  {
    screen: "the purchase history",
    loggedIn: true,
    request: { method: "POST", path: "/es/api/private/tickethistory" },
    open: async (session) => {
      await openTickets(session);
      await tickets(session).getByRole("button", { name: "Mis compras", exact: true }).click();
    },
    content: (page) => routeSection(page, "tickets_history").locator("[data-history-id]"),
  },
  {
    screen: "the payment cards",
    loggedIn: true,
    request: { method: "GET", path: "/es/api/private/usercard" },
    open: openPaymentCards,
    content: (page) => routeSection(page, "paymentData").locator("[data-card-id]"),
  },
  {
    screen: "the add-card form",
    loggedIn: true,
    request: { method: "GET", path: "/es/api/private/build-save-card-html" },
    open: async (session) => {
      await openPaymentCards(session);
      // The card list has to arrive before the tap, so that the disturbed request is the one for
      // the form.
      await routeSection(session.page, "paymentData").locator("[data-card-id]").first().waitFor();
      await tapText(routeSection(session.page, "paymentData"), "AÑADIR TARJETA");
    },
    content: (page) =>
      routeSection(page, "addPaymentData")
        .frameLocator("iframe")
        .getByRole("button", { name: "Guardar tarjeta" }),
  },
  {
    screen: "the cancel of a ticket",
    loggedIn: true,
    request: { method: "POST", path: "/es/api/private/ticket/:userTicketId/cancel" },
    open: async (session) => {
      await openTickets(session);
      // The word filter picks a ticket that is still active, the state this row turns into
      // "Cancelado".
      const active = tickets(session).locator("[data-user-ticket-id]").filter({ hasText: "Activo" }).first();
      await active.getByRole("button", { name: "Borrar ticket" }).click();
      await tapText(dialogNamed(session.page, "Borrar ticket"), "Aceptar");
    },
    content: (page) => routeSection(page, "tickets").getByText("Cancelado", { exact: true }),
  },
  {
    screen: "the change of the default payment card",
    loggedIn: true,
    request: { method: "PUT", path: "/es/api/private/usercard/:cardId" },
    open: async (session) => {
      await openListedPaymentCards(session);
      await cardRow(session.page, 8).getByRole("radio").click();
      await tapText(dialogNamed(session.page, "Tarjeta predeterminada"), "Aceptar");
    },
    content: (page) => cardRow(page, 8).getByText(DEFAULT_BADGE, { exact: true }),
    error: (page) => dialogNamed(page, "Ha ocurrido un error."),
    // A slow answer still succeeds, and content has already matched the badge on card 8. After a
    // fault the badge must be back on, or still on, card 3, and the tapped radio of card 8 must
    // not stay selected.
    settled: async (session, fault) => {
      if (fault === "a slow answer") return;
      await cardRow(session.page, 3).getByText(DEFAULT_BADGE, { exact: true }).waitFor();
      expect(await cardRow(session.page, 8).getByRole("radio").isChecked()).toBe(false);
    },
  },
  {
    screen: "the delete of a payment card",
    loggedIn: true,
    request: { method: "DELETE", path: "/es/api/private/usercard/:cardId" },
    open: async (session) => {
      await openListedPaymentCards(session);
      await cardRow(session.page, 8).getByRole("button", { name: "Eliminar tarjeta de pago" }).click();
      await tapText(dialogNamed(session.page, "Eliminar tarjeta de pago"), "Aceptar");
    },
    // Needs two things at once: card 8 gone and some other card listed. Checking only that card 8
    // is missing would also pass on a page that has not drawn its list.
    content: (page) =>
      paymentCards(page)
        .filter({ hasNot: page.locator('[data-card-id="8"]') })
        .locator("[data-card-id]"),
    error: (page) => dialogNamed(page, "Ha ocurrido un error."),
    settled: async (session, fault) => {
      // After a fault the card was not deleted, so its row must still be there.
      if (fault !== "a slow answer") await cardRow(session.page, 8).waitFor();
    },
  },
  {
    screen: "the saved cards of the ticket sale",
    loggedIn: true,
    request: { method: "GET", path: "/es/api/private/usercard" },
    open: chooseTicket,
    content: (page) => dialogNamed(page, "Seleccionar tarjeta"),
    error: saleWithoutOffer,
    settled: async (session, fault) => {
      // Goes beyond the error locator, which proves the emptied sale but says nothing of a dialog
      // lying over it.
      if (fault !== "a slow answer") expect(await visibleDialogs(session.page).count()).toBe(0);
    },
  },
  {
    screen: "the invoice of a purchase",
    loggedIn: true,
    // A file on the server's public media, fetched without the session.
    request: { method: "GET", path: "/media/invoices/:file" },
    skip: ["a 401 after a refused refresh"],
    open: async (session) => {
      await openHistory(session);
      const history = routeSection(session.page, "tickets_history");
      await history.locator("[data-history-id]").first().waitFor();
      // Created after the history has loaded and just before the tap, so it records only what the
      // invoice button sets off.
      handedFiles = new HandedFiles(session);
      await history.locator("[data-invoice]").first().click();
    },
    loader: (page) => routeSection(page, "tickets_history").locator('[data-invoice][aria-busy="true"]'),
    // Not being busy says the attempt is over, not that it worked; the settled step tells the two
    // apart by counting opened files.
    content: (page) => routeSection(page, "tickets_history").locator('[data-invoice][aria-busy="false"]'),
    error: (page) =>
      dialogNamed(page, "Ha ocurrido un error.").getByText(
        "Ha surgido un error al intentar descargar la factura, vuelva a intentarlo más tarde.",
      ),
    settled: invoiceOpenedOnlyWhenDownloaded,
  },
  {
    screen: "the passes site",
    loggedIn: true,
    request: { method: "GET", path: "/es/mi-kmv" },
    // The site is fetched with the second token alone and never refreshes the session.
    skip: ["a 401 after a refused refresh"],
    open: (session) => openFromProfile(session, "MI KMV", "ticketsAndBondsKmvPage"),
    // The greeting is inside the embedded site, so the locator has to enter the iframe; a search
    // of the section alone would not find it.
    content: (page) =>
      routeSection(page, "ticketsAndBondsKmvPage")
        .frameLocator("iframe")
        .getByText("Hola, demo@ruvel.test.", { exact: true }),
    error: (page) => dialogNamed(page, "Ha ocurrido un error.").getByText("Error de servidor"),
    settled: async (session, fault) => {
      if (fault === "a slow answer") return;
      // The dialog's accept leaves the page that could not be loaded.
      await tapText(dialogNamed(session.page, "Ha ocurrido un error."), "Aceptar");
      await waitForShownRoute(session.page, "profile");
    },
  },
];

/** The account's orders when the row's purchase starts: the fixture holds earlier ones. */
let ordersBefore = 0;

const PAID: PaidScreen[] = [
  {
    screen: "the purchase request",
    loggedIn: true,
    request: { method: "POST", path: "/es/api/private/ticket/:ticketId/purchase" },
    open: async (session) => {
      ordersBefore = (await demoOrders(session)).length;
      ordersBefore = (await demoOrders(session)).length;
      await buyTicket(session);
    },
    content: (page) => routeSection(page, "purchaseProcess").getByText("Compra finalizada", { exact: true }),
    error: purchaseError,
    afterRestart: async (session, fault) => {
      // A failed request never reached the till; a slow one was paid and its ticket is listed.
      const orders = (await demoOrders(session)).slice(ordersBefore);
      // Comparing the whole list catches a missing order as well as a double one. With 2 earlier
      // orders, slice(2) leaves the new ones: a slow answer must give exactly ["SUCCESS"], any
      // other fault an empty list. This relies on new orders being added at the end.
      expect(orders.map((order) => order.state)).toEqual(fault === "a slow answer" ? ["SUCCESS"] : []);
    },
  },
  {
    screen: "the payment state",
    loggedIn: true,
    request: { method: "GET", path: PAYMENT_STATE },
    open: async (session) => {
      // The bank has not settled yet: the order stays pending on the server.
      await session.sandbox.control("PUT", "purchase-outcome", { state: "PENDING" });
      // Counted before buying, so that the order this row creates is the first one past the count.
      // As it stays pending, the screen shows the purchase error even when the answer is merely
      // slow, which is why content and error share a locator.
      ordersBefore = (await demoOrders(session)).length;
      await buyTicket(session);
    },
    content: purchaseError,
    error: purchaseError,
    afterRestart: async (session) => {
      // The purchase itself went through in this row, so an order is expected under every fault.
      // Without one, order is undefined and the next line fails as a plain mismatch with
      // "PENDING".
      const [order] = (await demoOrders(session)).slice(ordersBefore);
      expect(order?.state).toBe("PENDING");
      // The next start lists the unconfirmed purchase for the passenger.
      const pending = dialogNamed(session.page, "¡Atención!");
      await pending.getByText(/Billete: Billete sencillo/).waitFor();
    },
  },
];

describe("the tickets and payment cards screens against a failing server", () => {
  let session: AppSession;
  let trouble: PageTrouble;
  appSessionForFile(async (started) => {
    session = started;
    trouble = new PageTrouble(started.page);
    // Time runs as usual; the "no answer" rows jump it past the app's answer limit.
    await started.page.clock.install();
  });
  const { email, password } = FIXTURE_ACCOUNTS.demo;
  // Built anew for each test, since the hook fills session and trouble only after the tests are
  // declared.
  const run = () => ({ session, trouble, login: () => session.sandbox.login(email, password) });

  it.each(faultCases(SCREENS))("$screen.screen meets $fault", ({ screen, fault }) =>
    playFaultOnScreen(run(), screen, fault),
  );

  // The cast rests on PAID holding only paid rows, whose afterRestart check the paid player needs.
  it.each(faultCases(PAID))("$screen.screen meets $fault, and the payment is not lost", (row) =>
    playFaultOnPaidScreen(run(), row.screen as PaidScreen, row.fault),
  );
});
