import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { dialogNamed, routeSection, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { storeLoggedInSession } from "./harness/app_storage";
import { openRoute, tapText } from "./harness/passenger";
import type { LoggedRequest } from "./harness/sandbox_client";

let session: AppSession;
let page: Page;
appSessionForFile((started) => {
  session = started;
  page = started.page;
});

const PURCHASE = /^\/es\/api\/private\/ticket\/\d+\/purchase$/;
const PAYMENT_STATE = /^\/es\/api\/private\/payment\/[^/]+$/;
const CANCEL = /^\/es\/api\/private\/ticket\/\d+\/cancel$/;

const matching = (log: readonly LoggedRequest[], method: string, path: RegExp) =>
  log.filter((request) => request.method === method && path.test(request.path));

/** The back icon of a page's app bar. */
const back = (route: string) =>
  routeSection(page, route).getByRole("button", { name: "Cerrar", exact: true }).first().click();

async function logIn(account: { email: string; password: string }): Promise<void> {
  await session.sandbox.reset();
  await storeLoggedInSession(session, await session.sandbox.login(account.email, account.password));
}

/** From the tickets page: the sale, a ticket, its buy dialog accepted. */
async function chooseTicket(name: string): Promise<void> {
  await tapText(routeSection(page, "tickets"), "COMPRAR BILLETES");
  await waitForShownRoute(page, "tickets_sale");
  await routeSection(page, "tickets_sale").getByRole("button", { name, exact: true }).click();
  await tapText(dialogNamed(page, "Comprar billete"), "Aceptar");
}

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
    await expect.poll(() => cards.getByRole("radio").nth(1).isChecked()).toBe(true);
    await tapText(cards, "Aceptar");

    await waitForShownRoute(page, "purchaseProcess");
    await routeSection(page, "purchaseProcess").getByText("Compra finalizada", { exact: true }).waitFor();
    const log = await session.sandbox.requests();
    const purchases = matching(log, "POST", PURCHASE);
    expect(purchases).toHaveLength(1);
    expect((purchases[0]?.body as Record<string, unknown>).userCardId).toBe(8);
    expect(matching(log, "GET", PAYMENT_STATE)).toHaveLength(1);

    await tapText(routeSection(page, "purchaseProcess"), "ACEPTAR");
    await waitForShownRoute(page, "tickets_sale");
    await back("tickets_sale");
    await waitForShownRoute(page, "tickets");
    await expect
      .poll(async () => (await ticketIds(routeSection(page, "tickets"))).length)
      .toBe(before.length + 1);
    const after = await ticketIds(routeSection(page, "tickets"));
    expect(before).not.toContain(after[0]);
    // Still exactly one payment-state request: the success did not ask again.
    expect(matching(await session.sandbox.requests(), "GET", PAYMENT_STATE)).toHaveLength(1);
  });
});
