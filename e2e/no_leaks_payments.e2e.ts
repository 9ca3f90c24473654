/*
 * Repeats the opening and closing of the ticket and payment-card pages, of a ticket's QR dialog
 * and of a whole purchase, and checks through `expectNoLeaks` that nothing stays behind. Each test
 * starts with `logIn`, which resets the sandbox, so purchases from one test do not reach the next.
 * `push` builds most opening actions and `backFrom` undoes them. The QR dialog and the purchase
 * bring their own closing action, because they end with a button and not with a step back.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { dialogNamed, routeSection, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { storeLoggedInSession } from "./harness/app_storage";
import { backFrom, expectNoLeaks } from "./harness/leak_check";
import { openRoute, tapText } from "./harness/passenger";

/**
 * Kept at module level because `logIn` and `push` read them when they run. Both are empty until
 * the session has started.
 */
let session: AppSession;
let page: Page;
appSessionForFile((started) => {
  session = started;
  page = started.page;
});

/**
 * The reset goes first, so the stored session comes from the same sandbox state the test then runs
 * on.
 */
async function logIn(account: { email: string; password: string }): Promise<void> {
  await session.sandbox.reset();
  await storeLoggedInSession(session, await session.sandbox.login(account.email, account.password));
}

/** Taps `caption` in `from` and waits until `to` shows what `ready` finds. */
const push =
  (from: string, caption: string | RegExp, to: string, ready: (section: Locator) => Locator) => async () => {
    // `push` only builds the action; nothing is tapped until the result is called. The sections
    // are looked up anew on every call, so one action can serve round after round.
    const section = routeSection(page, from);
    // A string is tapped as text, while a pattern is matched against button names:
    // `/datos\s+pago/i` accepts any run of whitespace between the two words.
    await (typeof caption === "string"
      ? tapText(section, caption)
      : section.getByRole("button", { name: caption }).click());
    await waitForShownRoute(page, to);
    // `ready` searches within the opened page's section, so a similar element on the page below
    // cannot satisfy it.
    await ready(routeSection(page, to)).first().waitFor();
  };

const ticketRows = (section: Locator) => section.locator("[data-user-ticket-id]");
/**
 * The exact name keeps out buttons that merely contain these words.
 */
const saleButton = (section: Locator) =>
  section.getByRole("button", { name: "Billete sencillo", exact: true });

describe("the tickets and payment-card pages, opened and closed again and again in Chromium", () => {
  // The written-out tuple type lets a caption be a string or a pattern and gives `section` its
  // type in the inline functions. For the page with an iframe, the text inside the frame is
  // awaited, since the iframe element alone says nothing about its content.
  it.each<[string, string, string | RegExp, string, (section: Locator) => Locator]>([
    ["tickets list", "home", "TIENDA", "tickets", ticketRows],
    [
      "payment cards",
      "profile",
      /datos\s+pago/i,
      "paymentData",
      (section) => section.locator("[data-card-id]"),
    ],
    [
      "tickets-and-passes page",
      "profile",
      "MI KMV",
      "ticketsAndBondsKmvPage",
      (section) => section.frameLocator("iframe").getByText("Hola, demo@ruvel.test.", { exact: true }),
    ],
  ])("leaves nothing behind on the %s", async (_name, below, caption, route, ready) => {
    await logIn(FIXTURE_ACCOUNTS.demo);
    await openRoute(session, below === "home" ? "home" : "profile");
    const { start, whileOpen } = await expectNoLeaks(
      session,
      push(below, caption, route, ready),
      backFrom(session, route, below),
    );
    // These pages draw blocs of their area, which outlive them; their listeners were counted.
    expect(whileOpen.stateSubscriptions).toBeGreaterThan(start.stateSubscriptions);
  });

  it.each<[string, string, string | RegExp, string, (section: Locator) => Locator]>([
    ["ticket sale", "tickets", "COMPRAR BILLETES", "tickets_sale", saleButton],
    [
      "purchase history",
      "tickets",
      "Mis compras",
      "tickets_history",
      (section) => section.locator("[data-history-id]"),
    ],
  ])("leaves nothing behind on the %s", async (_name, below, caption, route, ready) => {
    await logIn(FIXTURE_ACCOUNTS.demo);
    await openRoute(session, "tickets");
    // The tickets must be drawn before the first counts, or their late arrival could be mixed up
    // with the page opened above them.
    await ticketRows(routeSection(page, "tickets")).first().waitFor();
    // This caption is clicked as a button of exactly that name, whereas `push` would tap the
    // string as text. The waits afterwards are the same.
    const open =
      caption === "Mis compras"
        ? async () => {
            await routeSection(page, below).getByRole("button", { name: caption, exact: true }).click();
            await waitForShownRoute(page, route);
            await ready(routeSection(page, route)).first().waitFor();
          }
        : push(below, caption, route, ready);
    const { start, whileOpen } = await expectNoLeaks(session, open, backFrom(session, route, below));
    // Blocs are compared here instead of subscriptions: more of them exist while the page is open,
    // so there was something to be released on closing.
    expect(whileOpen.blocs).toBeGreaterThan(start.blocs);
  });

  it("leaves nothing behind on the add-card page and its payment form", async () => {
    await logIn(FIXTURE_ACCOUNTS.demo);
    await openRoute(session, "profile");
    // The second pair of parentheses runs the action at once. The card list is only the starting
    // point, so it is opened outside the measured cycle.
    await push("profile", /datos\s+pago/i, "paymentData", (section) => section.locator("[data-card-id]"))();
    // The button awaited lies inside the iframe, so the form's document has loaded before the page
    // is left again.
    await expectNoLeaks(
      session,
      push("paymentData", "AÑADIR TARJETA", "addPaymentData", (section) =>
        section.frameLocator("iframe").getByRole("button", { name: "Guardar tarjeta" }),
      ),
      backFrom(session, "addPaymentData", "paymentData"),
    );
  });

  it("leaves no clock running once a ticket's QR dialog has closed", async () => {
    await logIn(FIXTURE_ACCOUNTS.demo);
    await openRoute(session, "tickets");
    const active = ticketRows(routeSection(page, "tickets")).filter({ hasText: "Activo" }).first();
    // A locator is resolved when it is used, so it can be built before the dialog exists and finds
    // the new one in each round.
    const dialog = page.getByRole("dialog").last();
    const { start, whileOpen } = await expectNoLeaks(
      session,
      async () => {
        await tapText(active, "AMPLIAR");
        await dialog.locator("img").waitFor();
      },
      async () => {
        await tapText(dialog, "CERRAR");
        // Looks for dialogs anywhere on the page, so the step ends only when none is left.
        await page.getByRole("dialog").waitFor({ state: "detached" });
      },
    );
    // The dialog's clock was counted while it ran.
    expect(whileOpen.intervals + whileOpen.timers).toBeGreaterThan(start.intervals + start.timers);
  });

  it("leaves nothing behind after a purchase, from the buy dialog to the result and back to the sale", async () => {
    await logIn(FIXTURE_ACCOUNTS.demo);
    await openRoute(session, "tickets");
    // The sale page is the ground of the cycle: it is opened once, and each round comes back to
    // it.
    await push("tickets", "COMPRAR BILLETES", "tickets_sale", saleButton)();
    const sale = routeSection(page, "tickets_sale");
    const result = routeSection(page, "purchaseProcess");
    await expectNoLeaks(
      session,
      async () => {
        // Both dialogs have an "Aceptar", so the taps are scoped by the dialog's name: first the
        // purchase, then the card that pays for it.
        await saleButton(sale).click();
        await tapText(dialogNamed(page, "Comprar billete"), "Aceptar");
        await tapText(dialogNamed(page, "Seleccionar tarjeta"), "Aceptar");
        await waitForShownRoute(page, "purchaseProcess");
        // The result route can be on top before the purchase is through; the closing action needs
        // the finished state.
        await result.getByText("Compra finalizada", { exact: true }).waitFor();
      },
      async () => {
        await tapText(result, "ACEPTAR");
        // The result page must be out of the document before the sale is checked, so that the next
        // round does not find an old result.
        await result.waitFor({ state: "detached" });
        await waitForShownRoute(page, "tickets_sale");
      },
    );
  });
});
