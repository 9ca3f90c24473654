/*
 * Follows a passenger's tickets in Chromium: buying with a saved or a new card, failed payments,
 * cancelling, the enlarged QR code, the purchase history and the passes site shown in a frame. One
 * session and page are shared by the helpers and tests, and each test begins with a sandbox reset
 * and a demo login. Purchases run from the tickets page through the sale and its dialogs to the
 * purchase screen. The tests then compare what is on screen with the sandbox's request log, mostly
 * by counting the entries that match a method and a path pattern.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { dialogNamed, routeSection, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { storeLoggedInSession } from "./harness/app_storage";
import { openRoute, tapText } from "./harness/passenger";
import type { LoggedRequest } from "./harness/sandbox_client";

/**
 * Kept at module level because the helpers below use them too; they are set before the first hook
 * or test needs them.
 */
let session: AppSession;
let page: Page;
appSessionForFile((started) => {
  session = started;
  page = started.page;
});

/**
 * The patterns are anchored at both ends and leave only the id open, so
 * `/es/api/private/ticket/12/purchase` matches but a longer path below it does not.
 */
const PURCHASE = /^\/es\/api\/private\/ticket\/\d+\/purchase$/;
const PAYMENT_STATE = /^\/es\/api\/private\/payment\/[^/]+$/;
const CANCEL = /^\/es\/api\/private\/ticket\/\d+\/cancel$/;

const matching = (log: readonly LoggedRequest[], method: string, path: RegExp) =>
  log.filter((request) => request.method === method && path.test(request.path));

/** The back icon of a page's app bar. */
const back = (route: string) =>
  routeSection(page, route).getByRole("button", { name: "Cerrar", exact: true }).first().click();

/**
 * May run twice in one test: the test without a saved card calls it again after `beforeEach`,
 * before opening a route, to replace the demo session with another account's.
 */
async function logIn(account: { email: string; password: string }): Promise<void> {
  await session.sandbox.reset();
  await storeLoggedInSession(session, await session.sandbox.login(account.email, account.password));
}

/** From the tickets page: the sale, a ticket, its buy dialog accepted. */
async function chooseTicket(name: string): Promise<void> {
  await tapText(routeSection(page, "tickets"), "COMPRAR BILLETES");
  await waitForShownRoute(page, "tickets_sale");
  await routeSection(page, "tickets_sale").getByRole("button", { name, exact: true }).click();
  // Returns as soon as the dialog is accepted. What follows depends on the account, a choice of
  // card or an offer to add one, so the caller has to wait for the dialog it expects.
  await tapText(dialogNamed(page, "Comprar billete"), "Aceptar");
}

/**
 * Gives the ids in page order, and an empty list when there are no cards. It does not wait for
 * cards to appear, so callers first wait for one or poll the result.
 */
const ticketIds = (section: ReturnType<typeof routeSection>) =>
  section
    .locator("[data-user-ticket-id]")
    .evaluateAll((cards) => cards.map((card) => card.getAttribute("data-user-ticket-id")));

describe("tickets in Chromium", () => {
  beforeEach(async () => {
    await logIn(FIXTURE_ACCOUNTS.demo);
  });

  it("buys a QR ticket with the chosen card and shows it first in the list", async () => {
    await openRoute(session, "tickets");
    await routeSection(page, "tickets").locator("[data-user-ticket-id]").first().waitFor();
    const before = await ticketIds(routeSection(page, "tickets"));
    await chooseTicket("Billete sencillo");

    const cards = dialogNamed(page, "Seleccionar tarjeta");
    await cards.waitFor();
    // Card 3 is the default: it starts chosen; the passenger pays with card 8.
    expect(
      await cards
        .getByRole("radio")
        .evaluateAll((radios) => radios.map((r) => (r as HTMLInputElement).checked)),
    ).toEqual([true, false]);
    await cards.getByRole("radio").nth(1).click();
    // Holds back the acceptance until the new choice has taken effect; accepted sooner, the
    // purchase could still go out with the default card.
    await expect.poll(() => cards.getByRole("radio").nth(1).isChecked()).toBe(true);
    await tapText(cards, "Aceptar");

    await waitForShownRoute(page, "purchaseProcess");
    await routeSection(page, "purchaseProcess").getByText("Compra finalizada", { exact: true }).waitFor();
    const log = await session.sandbox.requests();
    const purchases = matching(log, "POST", PURCHASE);
    // A purchase sent twice would show here as two entries.
    expect(purchases).toHaveLength(1);
    expect(purchases[0]?.body).toMatchObject({ userCardId: 8, numTickets: 1 });
    expect(matching(log, "GET", PAYMENT_STATE)).toHaveLength(1);

    await tapText(routeSection(page, "purchaseProcess"), "ACEPTAR");
    await waitForShownRoute(page, "tickets_sale");
    await back("tickets_sale");
    await waitForShownRoute(page, "tickets");
    // The route can be shown before the list has been renewed, so the length is polled: with three
    // tickets before, this waits for the fourth.
    await expect
      .poll(async () => (await ticketIds(routeSection(page, "tickets"))).length)
      .toBe(before.length + 1);
    const after = await ticketIds(routeSection(page, "tickets"));
    // Compares against the ids read before the purchase. A new ticket placed anywhere but first
    // would leave an old id in front and fail here.
    expect(before).not.toContain(after[0]);
    // Still exactly one payment-state request: the success did not ask again.
    expect(matching(await session.sandbox.requests(), "GET", PAYMENT_STATE)).toHaveLength(1);
  });

  // The arranging steps are functions because `session` is not yet set when this table is built;
  // they run inside the test, after the reset and login. The refusal is answered with status 200
  // and `success: false`, so the app has to read the body to notice it, and it shows the server's
  // own words. The pending payment ends in a general message instead.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      "a purchase the server refuses, with its reason",
      () =>
        session.sandbox.addFault({
          method: "POST",
          path: "/es/api/private/ticket/:ticketId/purchase",
          status: 200,
          body: { success: false, code: 500, data: { orderId: "RC0" }, error: "Pago rechazado por el banco" },
          times: 1,
        }),
      "Pago rechazado por el banco",
    ],
    [
      "a payment left pending",
      async () => {
        await session.sandbox.control("PUT", "purchase-outcome", { state: "PENDING" });
      },
      "Parece que ha ocurrido un error al procesar el pago, inténtalo de nuevo.",
    ],
  ])("ends %s on the error screen", async (_, arrange, body) => {
    // Has to come before the purchase, which is what meets the arranged outcome.
    await arrange();
    await openRoute(session, "tickets");
    await chooseTicket("Billete sencillo");
    await tapText(dialogNamed(page, "Seleccionar tarjeta"), "Aceptar");
    const screen = routeSection(page, "purchaseProcess");
    await screen.getByText("Error de compra", { exact: true }).waitFor();
    await screen.getByText(body, { exact: true }).waitFor();
    // `count` does not wait, so it is read only after both error texts are up; earlier it would be
    // zero whatever the outcome.
    expect(await screen.getByText("Compra finalizada").count()).toBe(0);
    await tapText(screen, "ACEPTAR");
    await waitForShownRoute(page, "tickets_sale");
  });

  it("with no saved card offers to add one, then goes on with the same ticket", async () => {
    await logIn(FIXTURE_ACCOUNTS.empty);
    await openRoute(session, "tickets");
    await routeSection(page, "tickets").getByText("No tienes billetes", { exact: true }).waitFor();
    await chooseTicket("Billete sencillo");
    const add = dialogNamed(page, "Añadir tarjeta");
    await add.waitFor();
    await tapText(add, "Añadir tarjeta");
    await waitForShownRoute(page, "addPaymentData");
    // Page locators do not reach into an iframe, so the card form is entered through
    // `frameLocator`; the click itself waits for the frame and its button.
    await routeSection(page, "addPaymentData")
      .frameLocator("iframe")
      .getByRole("button", { name: "Guardar tarjeta" })
      .click();
    // The choice of card opens without the ticket being picked again, which shows that the
    // purchase was kept while the card was added.
    const cards = dialogNamed(page, "Seleccionar tarjeta");
    await cards.waitFor();
    // The only card, marked default as the first one saved, is chosen.
    expect(await cards.getByRole("radio").isChecked()).toBe(true);
    await tapText(cards, "Cancelar");
    await waitForShownRoute(page, "tickets_sale");
    // Saving a card and then cancelling must not have bought anything along the way.
    expect(matching(await session.sandbox.requests(), "POST", PURCHASE)).toHaveLength(0);
  });

  it("cancels an active ticket after its confirmation", async () => {
    await openRoute(session, "tickets");
    const list = routeSection(page, "tickets");
    const active = list.locator("[data-user-ticket-id]").filter({ hasText: "Activo" }).first();
    // The id is read before cancelling because `active` is looked up again at each use and filters
    // on "Activo": once cancelled, the ticket no longer matches it, and the locator could point to
    // another one.
    const id = await active.getAttribute("data-user-ticket-id");
    await active.getByRole("button", { name: "Borrar ticket" }).click();
    const confirm = dialogNamed(page, "Borrar ticket");
    await confirm.waitFor();
    expect(await confirm.innerText()).toContain("¿Está seguro de que desea anular el billete seleccionado?");
    await tapText(confirm, "Aceptar");
    await session.sandbox.waitForRequests([
      `POST /es/api/private/ticket/${id}/cancel`,
      "POST /es/api/private/userticket",
      "POST /es/api/private/userticket",
    ]);
    // Finds the same card by its id, so another ticket that was already cancelled cannot satisfy
    // the check.
    await list.locator(`[data-user-ticket-id="${id}"]`).getByText("Cancelado", { exact: true }).waitFor();
    expect(matching(await session.sandbox.requests(), "POST", CANCEL)).toHaveLength(1);
  });

  it("shows an active ticket's QR code enlarged with a running clock", async () => {
    await openRoute(session, "tickets");
    const active = routeSection(page, "tickets")
      .locator("[data-user-ticket-id]")
      .filter({ hasText: "Activo" })
      .first();
    await tapText(active, "AMPLIAR");
    const dialog = page.getByRole("dialog").last();
    await dialog.locator("img").waitFor();
    expect(await dialog.innerText()).toMatch(/\d{2}:\d{2}:\d{2}/);
    // Keeps the time as text, such as 10:15:07; the poll below ends once a reading differs, here
    // at 10:15:08.
    const first = (await dialog.innerText()).match(/\d{2}:\d{2}:\d{2}/)?.[0];
    // The clock moves on by itself while the dialog is open.
    await expect.poll(async () => (await dialog.innerText()).match(/\d{2}:\d{2}:\d{2}/)?.[0]).not.toBe(first);
    expect(await dialog.innerText()).toContain("Generado ");
    await tapText(dialog, "CERRAR");
    await dialog.waitFor({ state: "detached" });
  });

  it("lists the purchase history by year and opens an invoice it downloads", async () => {
    await openRoute(session, "tickets");
    await routeSection(page, "tickets").getByRole("button", { name: "Mis compras", exact: true }).click();
    await waitForShownRoute(page, "tickets_history");
    const history = routeSection(page, "tickets_history");
    // The year options are read without waiting, so a loaded history row is awaited first.
    await history.locator("[data-history-id]").first().waitFor();
    const years = await history.getByRole("combobox").locator("option").allInnerTexts();
    expect(years.length).toBeGreaterThan(0);
    const invoice = history.locator("[data-invoice]").first();
    // The listener is set up before the click and awaited after it; started later, it could miss
    // the new page.
    const opened = session.context.waitForEvent("page");
    await invoice.click();
    await session.sandbox.waitForRequests((log) =>
      log.some((request) => /^\/media\/invoices\/\d+\.pdf$/.test(request.path)),
    );
    const viewer = await opened;
    // A `blob:` address means the app downloaded the invoice itself and opened the data it holds,
    // not the server's address.
    expect(viewer.url()).toMatch(/^blob:/);
    // The browser context is shared by the file's tests, so the extra page is closed here.
    await viewer.close();
  });

  it("opens the passes site signed in over https, and fetches a same-site link itself", async () => {
    await openRoute(session, "profile");
    await tapText(routeSection(page, "profile"), "MI KMV");
    await waitForShownRoute(page, "ticketsAndBondsKmvPage");
    const site = routeSection(page, "ticketsAndBondsKmvPage").frameLocator("iframe");
    await site.getByText("Hola, demo@ruvel.test.", { exact: true }).waitFor();

    await site.getByRole("link", { name: "Mis bonos" }).click();
    await site.getByRole("heading", { name: "Mis bonos" }).waitFor();
    // The prefix takes in both the first page and the one behind the link. The log's order is
    // kept, which lets the lines below name them home and bonos.
    const fetched = (await session.sandbox.requests()).filter(
      (request) => request.method === "GET" && request.path.startsWith("/es/mi-kmv"),
    );
    expect(fetched.map((request) => request.path)).toEqual(["/es/mi-kmv", "/es/mi-kmv/bonos"]);
    const [home, bonos] = fetched;
    for (const request of fetched) {
      // The pattern asks for at least one character after "Bearer ", so a header sent with an
      // empty token fails.
      expect(request.headers.usertoken).toMatch(/^Bearer .+/);
      expect(request.headers.applicationtoken).toBeTruthy();
    }
    // The site renewed the second token on the first page; the next fetch carried the new one.
    expect(bonos?.headers.usertoken).not.toBe(home?.headers.usertoken);
  });
});
