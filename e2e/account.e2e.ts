import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { APP_CACHE_COLLECTION } from "../src/devices/database/app_cache";
import { APP_DATABASE_NAME } from "../src/devices/database/database_preferences";
import { dialogNamed, routeSection, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { clearAppStore, storeLoggedInSession } from "./harness/app_storage";
import { openRoute, tapText } from "./harness/passenger";
import { requestLines, requestsTo } from "./harness/sandbox_client";

const LOGIN = "POST /es/api/login_check";
const CHARGE_HISTORY = "POST /es/api/private/chargehistory";
const CARDS = "GET /es/api/private/user-transport-cards";
const CHECK_DEVICE = "POST /es/api/private/check-device-usage";
const REMOVE_DEVICE = "POST /es/api/private/remove-device-usage";
const DELETE_USER = "DELETE /es/api/private/user/delete";

/** The app's stored keys, read from its database in the running page. */
function storedValues(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    async ({ name, collection }) => {
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => done(opening.result);
        opening.onerror = () => fail(opening.error);
      });
      const records = await new Promise<{ key: string; value: string }[]>((done, fail) => {
        const request = db.transaction(collection).objectStore(collection).getAll();
        request.onsuccess = () => done(request.result as { key: string; value: string }[]);
        request.onerror = () => fail(request.error);
      });
      db.close();
      return Object.fromEntries(records.map((record) => [record.key, record.value]));
    },
    { name: APP_DATABASE_NAME, collection: APP_CACHE_COLLECTION },
  );
}

async function fill(page: Page, label: string, text: string): Promise<void> {
  await page.getByRole("textbox", { name: label, exact: true }).fill(text);
}

describe("account screens in Chromium", () => {
  let session: AppSession;
  let page: Page;

  appSessionForFile((started) => {
    session = started;
    page = started.page;
  });

  async function openLoginFromProfile(): Promise<void> {
    await openRoute(session, "profile");
    await tapText(routeSection(page, "profile"), "INICIAR SESIÓN");
    await waitForShownRoute(page, "loginPage");
  }

  describe("login", () => {
    const { email, password } = FIXTURE_ACCOUNTS.pending;

    it("refuses a wrong password with its dialog and stores nothing", async () => {
      await session.sandbox.reset();
      await clearAppStore(session);
      await openLoginFromProfile();
      const login = routeSection(page, "loginPage");
      await fill(page, "Email", email);
      await fill(page, "Contraseña", "not-the-password");
      await tapText(login, "INICIAR SESIÓN");
      const dialog = dialogNamed(page, "Fallo al intentar acceder");
      await expect.poll(() => dialog.textContent()).toContain("Fallo de autenticación.");
      await tapText(dialog, "Aceptar");
      expect((await storedValues(page)).userToken ?? "").toBe("");
      expect(await page.getByRole("textbox", { name: "Email", exact: true }).inputValue()).toBe(email);
    });

    it("shows the validation messages before sending anything", async () => {
      await session.sandbox.clearRequests();
      await fill(page, "Email", "");
      await fill(page, "Contraseña", "");
      await tapText(routeSection(page, "loginPage"), "INICIAR SESIÓN");
      await expect.poll(() => page.getByText("El campo está vacío").count()).toBe(2);
      await fill(page, "Email", "not an address");
      await expect.poll(() => page.getByText("Introduce un email valido").count()).toBe(1);
      expect(requestLines(await session.sandbox.requests())).not.toContain(LOGIN);
    });

    it("logs in: stores the session, fetches the charge history, the cards and the device usage", async () => {
      await session.sandbox.clearRequests();
      await fill(page, "Email", email);
      await fill(page, "Contraseña", password);
      await tapText(routeSection(page, "loginPage"), "INICIAR SESIÓN");
      await waitForShownRoute(page, "profile");
      const log = await session.sandbox.waitForRequests([LOGIN, CHARGE_HISTORY, CARDS, CHECK_DEVICE]);
      const lines = requestLines(log);
      expect(lines.indexOf(CHARGE_HISTORY)).toBeLessThan(lines.indexOf(CARDS));
      expect(lines.indexOf(CARDS)).toBeLessThan(lines.indexOf(CHECK_DEVICE));
      const stored = await storedValues(page);
      expect(stored.userToken).toMatch(/^Bearer /);
      expect(stored.refreshToken).not.toBe("");
      expect(stored.userId).toBe(String(FIXTURE_ACCOUNTS.pending.id));
      expect(JSON.parse(stored.usedEmails)).toEqual([email]);
      // The pending account's recharge bought and not yet written is now on the device.
      const pending = JSON.parse(stored.pendingRecharges) as { state: string }[];
      expect(pending.map((record) => record.state)).toEqual(["PENDING"]);
      await expect.poll(() => routeSection(page, "profile").getByText(email).count()).toBe(1);
    });

    it("offers the used e-mails on the next login", async () => {
      await tapText(routeSection(page, "profile"), "CERRAR SESIÓN");
      await tapText(dialogNamed(page, "Cerrar sesión"), "Aceptar");
      await tapText(routeSection(page, "profile"), "INICIAR SESIÓN");
      await waitForShownRoute(page, "loginPage");
      await page.getByRole("textbox", { name: "Email", exact: true }).fill("PAGOS");
      const suggestion = page.getByRole("option", { name: email });
      await suggestion.click();
      expect(await page.getByRole("textbox", { name: "Email", exact: true }).inputValue()).toBe(email);
      await expect.poll(() => page.getByRole("option").count()).toBe(0);
      await fill(page, "Email", "nothing-like-it");
      expect(await page.getByRole("option").count()).toBe(0);
    });
  });
});
