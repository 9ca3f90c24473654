/*
 * Runs accessibility checks in a Chromium page over the ticket and payment-card screens and the
 * dialogs opened from them. One app session and page serve the whole file; before each test the
 * sandbox is reset and the demo account's session is stored. The ticket openers build on one
 * another: the buy dialog is reached through the sale, and the sale through the ticket list. They
 * wait for content as well as for the route, so that a check does not run on a half-drawn screen.
 * The last test measures clipped controls with enlarged text instead.
 */
import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { expectAccessible } from "./harness/accessibility";
import { dialogNamed, routeSection, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { storeLoggedInSession } from "./harness/app_storage";
import { openRoute, tapText } from "./harness/passenger";
import { clippedControls, setLargestTextScale } from "./harness/text_scale";

/**
 * Both are filled in by the callback below once the app has started, so read them inside hooks and
 * tests, not while the file is being loaded.
 */
let session: AppSession;
let page: Page;
appSessionForFile((started) => {
  session = started;
  page = started.page;
});

/**
 * Takes a session straight from the sandbox and puts it in the app's storage, so the login form is
 * not involved. A test that calls this again replaces the demo session stored by beforeEach.
 */
async function logIn(account: { email: string; password: string }): Promise<void> {
  await session.sandbox.reset();
  await storeLoggedInSession(session, await session.sandbox.login(account.email, account.password));
}

/**
 * The name goes into the selector unquoted, so it must be a valid CSS identifier:
 * route("tickets_sale") gives [data-route=tickets_sale].
 */
const route = (name: string) => `[data-route=${name}]`;

async function openTickets(): Promise<Locator> {
  await openRoute(session, "tickets");
  const list = routeSection(page, "tickets");
  // Needs at least one ticket: for an account without any, this wait would time out.
  await list.locator("[data-user-ticket-id]").first().waitFor();
  return list;
}

async function openSale(): Promise<Locator> {
  await tapText(await openTickets(), "COMPRAR BILLETES");
  await waitForShownRoute(page, "tickets_sale");
  const sale = routeSection(page, "tickets_sale");
  await sale.getByRole("button", { name: "Billete sencillo", exact: true }).waitFor();
  return sale;
}

async function openBuyDialog(): Promise<Locator> {
  const sale = await openSale();
  await sale.getByRole("button", { name: "Billete sencillo", exact: true }).click();
  const dialog = dialogNamed(page, "Comprar billete");
  await dialog.waitFor();
  return dialog;
}

async function openPaymentCards(): Promise<Locator> {
  await openRoute(session, "profile");
  // The pattern accepts any whitespace between the two words, a line break included, and ignores
  // case.
  await routeSection(page, "profile")
    .getByRole("button", { name: /datos\s+pago/i })
    .click();
  await waitForShownRoute(page, "paymentData");
  return routeSection(page, "paymentData");
}

describe("accessibility of the tickets and payment-card screens in Chromium", () => {
  beforeEach(async () => {
    await logIn(FIXTURE_ACCOUNTS.demo);
  });

  it("has no serious violation on the tickets list, its QR dialog and its cancel dialog", async () => {
    const list = await openTickets();
    await expectAccessible(session, route("tickets"));

    // A locator is resolved anew at each use, so the same one still finds the ticket after the QR
    // dialog has closed.
    const active = list.locator("[data-user-ticket-id]").filter({ hasText: "Activo" }).first();
    await tapText(active, "AMPLIAR");
    const qr = page.getByRole("dialog").last();
    await qr.locator("img").waitFor();
    await expectAccessible(session, "[role=dialog]");
    await tapText(qr, "CERRAR");
    // The next check covers [role=dialog] in general, so the QR dialog has to be gone before the
    // cancel dialog is examined.
    await qr.waitFor({ state: "detached" });

    await active.getByRole("button", { name: "Borrar ticket" }).click();
    const confirm = dialogNamed(page, "Borrar ticket");
    await confirm.waitFor();
    await expectAccessible(session, "[role=dialog]");
  });

  it("has no serious violation on the ticket sale, its buy dialog and its card choice", async () => {
    const dialog = await openBuyDialog();
    // The sale is checked while the buy dialog lies over it, since openBuyDialog returns with the
    // dialog open.
    await expectAccessible(session, route("tickets_sale"));
    await expectAccessible(session, "[role=dialog]");
    await tapText(dialog, "Aceptar");
    const cards = dialogNamed(page, "Seleccionar tarjeta");
    await cards.getByRole("radio").first().waitFor();
    await expectAccessible(session, "[role=dialog]");
  });

  // Each row's arrange function runs inside the test, when the session exists and the reset of
  // beforeEach is over.
  it.each<[string, () => Promise<void>, string]>([
    ["a finished purchase", async () => {}, "Compra finalizada"],
    [
      "a refused purchase",
      async () => {
        // A purchase left PENDING is expected to end on the error title, just as a refusal would.
        await session.sandbox.control("PUT", "purchase-outcome", { state: "PENDING" });
      },
      "Error de compra",
    ],
  ])("has no serious violation on the purchasing process after %s", async (_name, arrange, title) => {
    await arrange();
    await tapText(await openBuyDialog(), "Aceptar");
    // No radio is clicked first: the card dialog has to be acceptable as it opens.
    await tapText(dialogNamed(page, "Seleccionar tarjeta"), "Aceptar");
    await waitForShownRoute(page, "purchaseProcess");
    await routeSection(page, "purchaseProcess").getByText(title, { exact: true }).waitFor();
    await expectAccessible(session, route("purchaseProcess"));
  });

  it("has no serious violation in the sale's add-card dialog of an account without cards", async () => {
    // The steps to the sale are written out here because openTickets waits for a ticket, which
    // this account lacks.
    await logIn(FIXTURE_ACCOUNTS.empty);
    await openRoute(session, "tickets");
    await routeSection(page, "tickets").getByText("No tienes billetes", { exact: true }).waitFor();
    await expectAccessible(session, route("tickets"));
    await tapText(routeSection(page, "tickets"), "COMPRAR BILLETES");
    await waitForShownRoute(page, "tickets_sale");
    await routeSection(page, "tickets_sale")
      .getByRole("button", { name: "Billete sencillo", exact: true })
      .click();
    await tapText(dialogNamed(page, "Comprar billete"), "Aceptar");
    // With no card stored, accepting the purchase leads to this dialog instead of "Seleccionar
    // tarjeta".
    await dialogNamed(page, "Añadir tarjeta").waitFor();
    await expectAccessible(session, "[role=dialog]");
  });

  it("has no serious violation on the purchase history", async () => {
    const list = await openTickets();
    await list.getByRole("button", { name: "Mis compras", exact: true }).click();
    await waitForShownRoute(page, "tickets_history");
    await routeSection(page, "tickets_history").locator("[data-history-id]").first().waitFor();
    await expectAccessible(session, route("tickets_history"));
  });

  it("has no serious violation on the tickets-and-passes page", async () => {
    await openRoute(session, "profile");
    await tapText(routeSection(page, "profile"), "MI KMV");
    await waitForShownRoute(page, "ticketsAndBondsKmvPage");
    // The content lives in an iframe, which loads separately from the route around it, so the wait
    // looks for text inside the frame.
    await routeSection(page, "ticketsAndBondsKmvPage")
      .frameLocator("iframe")
      .getByText("Hola, demo@ruvel.test.", { exact: true })
      .waitFor();
    await expectAccessible(session, route("ticketsAndBondsKmvPage"));
  });

  it("has no serious violation on the payment cards, their dialogs and the add-card page", async () => {
    const list = await openPaymentCards();
    await list.locator("[data-card-id]").first().waitFor();
    await expectAccessible(session, route("paymentData"));

    const row = list.locator("[data-card-id]").filter({ hasText: "**** **** **** 4444" });
    await row.getByRole("radio").click();
    await dialogNamed(page, "Tarjeta predeterminada").waitFor();
    await expectAccessible(session, "[role=dialog]");
    // Both dialogs are cancelled, so the same row is still in the list for the deletion step and
    // the screen is unchanged for the last one.
    await tapText(dialogNamed(page, "Tarjeta predeterminada"), "Cancelar");
    await dialogNamed(page, "Tarjeta predeterminada").waitFor({ state: "detached" });

    await row.getByRole("button", { name: "Eliminar tarjeta de pago", exact: true }).click();
    await dialogNamed(page, "Eliminar tarjeta de pago").waitFor();
    await expectAccessible(session, "[role=dialog]");
    await tapText(dialogNamed(page, "Eliminar tarjeta de pago"), "Cancelar");
    await dialogNamed(page, "Eliminar tarjeta de pago").waitFor({ state: "detached" });

    await tapText(list, "AÑADIR TARJETA");
    await waitForShownRoute(page, "addPaymentData");
    await routeSection(page, "addPaymentData")
      .frameLocator("iframe")
      .getByRole("button", { name: "Guardar tarjeta" })
      .waitFor();
    await expectAccessible(session, route("addPaymentData"));
  });

  it("has no serious violation on an empty payment-card list", async () => {
    await logIn(FIXTURE_ACCOUNTS.empty);
    const list = await openPaymentCards();
    await list.getByText("No tienes tarjetas", { exact: true }).waitFor();
    await expectAccessible(session, route("paymentData"));
  });

  describe("at the largest text scale", () => {
    it("lays out the ticket sale and its buy dialog without clipped buttons", async () => {
      await setLargestTextScale(page);
      const dialog = await openBuyDialog();
      // Without this wait the measurement could run at the normal size and pass without having
      // tested anything. The value is compared as text because custom properties are read as
      // strings.
      await expect
        .poll(() =>
          page
            .getByTestId("app-root")
            .evaluate((root) => getComputedStyle(root).getPropertyValue("--text-scale")),
        )
        .toBe("1.5");
      expect(await clippedControls(routeSection(page, "tickets_sale"))).toEqual([]);
      expect(await clippedControls(dialog)).toEqual([]);
    });
  });
});
