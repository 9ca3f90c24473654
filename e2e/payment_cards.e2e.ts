/*
 * Drives the payment-cards page against the sandbox: changing the default card, deleting cards
 * down to the empty view, and adding one through the form in an iframe. Each test resets the
 * sandbox and logs in, so it starts from the fixture's cards, two for the demo account and none
 * for the empty one. The locators are small functions over the shared `page`, and what they show
 * is checked together with the requests the sandbox has logged.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { dialogNamed, routeSection, stackRoutes, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { storeLoggedInSession } from "./harness/app_storage";
import { openRoute, tapText } from "./harness/passenger";

let session: AppSession;
let page: Page;
appSessionForFile((started) => {
  session = started;
  page = started.page;
});

async function logIn(account: { email: string; password: string }): Promise<void> {
  await session.sandbox.reset();
  await storeLoggedInSession(session, await session.sandbox.login(account.email, account.password));
}

/**
 * Returns as soon as the route is on top, which can be before the cards have arrived. Callers wait
 * for the rows or for the empty text themselves.
 */
async function openPaymentCards(): Promise<void> {
  await openRoute(session, "profile");
  await routeSection(page, "profile")
    .getByRole("button", { name: /datos\s+pago/i })
    .click();
  await waitForShownRoute(page, "paymentData");
}

/**
 * Functions and not constants, because `page` has no value yet when the module loads.
 */
const list = () => routeSection(page, "paymentData");
const rows = () => list().locator("[data-card-id]");
/**
 * Finds a row by its masked number: `rowOf("4242")` looks for `**** **** **** 4242`.
 */
const rowOf = (last4: string) => rows().filter({ hasText: `**** **** **** ${last4}` });

/** The card form inside the add-card page's sandboxed frame. */
const cardForm = () => routeSection(page, "addPaymentData").frameLocator("iframe");

describe("payment cards in Chromium", () => {
  it("lists the cards with the default badge, and changes the default", async () => {
    await logIn(FIXTURE_ACCOUNTS.demo);
    await openPaymentCards();
    // Polls because the rows come after the page. Once both are there, single looks at their
    // badges are enough.
    await expect.poll(() => rows().count()).toBe(2);
    expect(await rowOf("4242").getByText("Pago por defecto").count()).toBe(1);
    expect(await rowOf("4444").getByText("Pago por defecto").count()).toBe(0);
    expect(await rowOf("4242").getByRole("radio").isChecked()).toBe(true);

    // The click only asks for the change; it takes the dialog's "Aceptar" to send it.
    await rowOf("4444").getByRole("radio").click();
    const dialog = dialogNamed(page, "Tarjeta predeterminada");
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain("terminada en 4444");
    // Until the server answers, the radio stays on the default card.
    expect(await rowOf("4242").getByRole("radio").isChecked()).toBe(true);
    await tapText(dialog, "Aceptar");
    // 8 is the id of the card ending in 4444, as the deletions in the next test also show. The
    // request is awaited first, then the badge that follows from the answer.
    await session.sandbox.waitForRequests(["PUT /es/api/private/usercard/8"]);
    await rowOf("4444").getByText("Pago por defecto").waitFor();
    expect(await rowOf("4242").getByText("Pago por defecto").count()).toBe(0);
    expect(await rowOf("4444").getByRole("radio").isChecked()).toBe(true);
  });

  it("deletes the cards one by one down to the empty view, without a reload", async () => {
    await logIn(FIXTURE_ACCOUNTS.demo);
    await openPaymentCards();
    await expect.poll(() => rows().count()).toBe(2);
    // Drops the requests made while opening the page, so the comparison at the end sees only what
    // the deletions cause.
    await session.sandbox.clearRequests();
    for (const last4 of ["4242", "4444"]) {
      await rowOf(last4).getByRole("button", { name: "Eliminar tarjeta de pago", exact: true }).click();
      await tapText(dialogNamed(page, "Eliminar tarjeta de pago"), "Aceptar");
      // The next card's dialog has the same name, so one deletion must be finished before the next
      // begins.
      await rowOf(last4).waitFor({ state: "detached" });
    }
    await list().getByText("No tienes tarjetas", { exact: true }).waitFor();
    const lines = (await session.sandbox.requests()).map((request) => `${request.method} ${request.path}`);
    // The whole log is compared, so a list fetched again between or after the two deletions would
    // show up as an extra GET and fail the test.
    expect(lines).toEqual(["DELETE /es/api/private/usercard/3", "DELETE /es/api/private/usercard/8"]);
  });

  it.each<[string, string, string]>([
    ["ok", "Guardar tarjeta", "4242"],
    ["ko", "Simular rechazo del banco", ""],
  ])("adds a card through the server's form ending on %s", async (outcome, button) => {
    // Starting without cards makes both endings plain: one row after "ok", still the empty text
    // after "ko".
    await logIn(FIXTURE_ACCOUNTS.empty);
    await openPaymentCards();
    await list().getByText("No tienes tarjetas", { exact: true }).waitFor();
    await tapText(list(), "AÑADIR TARJETA");
    await waitForShownRoute(page, "addPaymentData");
    // Once the button shows, the frame's document has loaded and can be examined below.
    await cardForm().getByRole("button", { name: button }).waitFor();
    // The form runs sandboxed: its scripts reach neither the app's window nor its storage.
    const form = page.frames().find((frame) => frame !== page.mainFrame());
    // If no child frame were found, the optional call would give undefined, which also fails the
    // comparison.
    expect(
      await form?.evaluate(() => {
        try {
          return `${window.parent.document.title}${window.localStorage.length}`;
        } catch {
          return "blocked";
        }
      }),
    ).toBe("blocked");
    await cardForm().getByRole("button", { name: button }).click();
    if (outcome === "ok") {
      // The page closes once, back to the list, which is fetched again with the new card.
      await waitForShownRoute(page, "paymentData");
      await rows().first().waitFor();
      // The first card of an account without any must carry the default badge, though nobody chose
      // it.
      expect(await rows().count()).toBe(1);
      expect(await rows().first().getByText("Pago por defecto").count()).toBe(1);
    } else {
      const failed = dialogNamed(page, "Error añadir tarjeta de pago");
      await failed.waitFor();
      // The add-card page gives way to the list only after the error has been accepted, and the
      // list must still be empty.
      await tapText(failed, "Aceptar");
      await waitForShownRoute(page, "paymentData");
      await list().getByText("No tienes tarjetas", { exact: true }).waitFor();
    }
    // Exactly one page closed: the payment-cards list is on top, the profile under it.
    expect((await stackRoutes(page)).slice(-2)).toEqual(["profile", "paymentData"]);
  });
});
