/*
 * Drives login, profile, logout, account deletion and sign-up in a Chromium page. Many tests look
 * at two sides: what the page shows, and what reached the sandbox server or the app's IndexedDB
 * store. One session and page are shared by the file, and within a group most tests go on from the
 * screen and login state left by the test before, so order matters and a single test may not run
 * alone. The first test of each group resets the sandbox and clears the app's store, which makes
 * the groups independent of one another.
 */
import { createHash } from "node:crypto";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { APP_CACHE_COLLECTION } from "../src/devices/database/app_cache";
import { APP_DATABASE_NAME } from "../src/devices/database/database_preferences";
import { dialogNamed, routeSection, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { clearAppStore } from "./harness/app_storage";
import { openRoute, tapText } from "./harness/passenger";
import { requestLines, requestsTo } from "./harness/sandbox_client";

/**
 * A method, a space and a path: the form in which requestLines lists requests and waitForRequests
 * is asked for them, so the text must match exactly.
 */
const LOGIN = "POST /es/api/login_check";
const CHARGE_HISTORY = "POST /es/api/private/chargehistory";
const CARDS = "GET /es/api/private/user-transport-cards";
const CHECK_DEVICE = "POST /es/api/private/check-device-usage";
const DELETE_USER = "DELETE /es/api/private/user/delete";
const SIGN_UP = "PUT /es/api/public/user";
const PRIVATE_INCIDENTS = "GET /es/api/private/incidence";

/** The app's stored keys, read from its database in the running page. */
function storedValues(page: Page): Promise<Record<string, string>> {
  // The function runs in the browser, where variables of this file do not exist; the database and
  // collection names therefore travel as its argument.
  return page.evaluate(
    async ({ name, collection }) => {
      // Opening without a version takes the database as it is. The app must have created it
      // already: otherwise an empty one would be made and the transaction below would fail for
      // want of its store.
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
      // A connection left open could hold up a later upgrade or deletion of the database by the
      // app.
      db.close();
      // A key that was not stored is simply missing from the result, which is why some callers add
      // ?? "".
      return Object.fromEntries(records.map((record) => [record.key, record.value]));
    },
    { name: APP_DATABASE_NAME, collection: APP_CACHE_COLLECTION },
  );
}

async function fill(page: Page, label: string, text: string): Promise<void> {
  // The exact match matters on the sign-up form: a loose search for "Contraseña" would also find
  // "Repetir contraseña". The text replaces what the field held, so forms can be filled again
  // without clearing them.
  await page.getByRole("textbox", { name: label, exact: true }).fill(text);
}

describe("account screens in Chromium", () => {
  let session: AppSession;
  let page: Page;

  appSessionForFile((started) => {
    session = started;
    page = started.page;
  });

  // Works only while logged out, when the profile offers the login button.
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
      // A missing key and an empty string both count as no session here.
      expect((await storedValues(page)).userToken ?? "").toBe("");
      expect(await page.getByRole("textbox", { name: "Email", exact: true }).inputValue()).toBe(email);
    });

    it("shows the validation messages before sending anything", async () => {
      // Goes on from the login page that the refused attempt left open; clearing the log keeps
      // that attempt's login request out of the check below.
      await session.sandbox.clearRequests();
      await fill(page, "Email", "");
      await fill(page, "Contraseña", "");
      await tapText(routeSection(page, "loginPage"), "INICIAR SESIÓN");
      // Two messages are expected, one for each empty field.
      await expect.poll(() => page.getByText("El campo está vacío").count()).toBe(2);
      await fill(page, "Email", "not an address");
      // The message changes without another tap on the button, so the field is validated again as
      // its text changes.
      await expect.poll(() => page.getByText("Introduce un email valido").count()).toBe(1);
      expect(requestLines(await session.sandbox.requests())).not.toContain(LOGIN);
    });

    it("logs in: stores the session, fetches the charge history, the cards and the device usage", async () => {
      await session.sandbox.clearRequests();
      await fill(page, "Email", email);
      await fill(page, "Contraseña", password);
      await tapText(routeSection(page, "loginPage"), "INICIAR SESIÓN");
      await waitForShownRoute(page, "profile");
      // Waiting for the four requests first makes the order checks below sound: an absent line
      // would have index -1 and count as coming first.
      const log = await session.sandbox.waitForRequests([LOGIN, CHARGE_HISTORY, CARDS, CHECK_DEVICE]);
      const lines = requestLines(log);
      expect(lines.indexOf(CHARGE_HISTORY)).toBeLessThan(lines.indexOf(CARDS));
      expect(lines.indexOf(CARDS)).toBeLessThan(lines.indexOf(CHECK_DEVICE));
      const stored = await storedValues(page);
      expect(stored.userToken).toMatch(/^Bearer /);
      expect(stored.refreshToken).not.toBe("");
      // The store holds strings, so the numeric fixture id is converted; the lists below are kept
      // as JSON text.
      expect(stored.userId).toBe(String(FIXTURE_ACCOUNTS.pending.id));
      expect(JSON.parse(stored.usedEmails)).toEqual([email]);
      // The pending account's recharge bought and not yet written is now on the device.
      const pending = JSON.parse(stored.pendingRecharges) as { state: string }[];
      expect(pending.map((record) => record.state)).toEqual(["PENDING"]);
      await expect.poll(() => routeSection(page, "profile").getByText(email).count()).toBe(1);
    });

    it("reloads the app-wide data after a login that ended once its page was left", async () => {
      // The previous test ended logged in, so the state is wiped to bring the login button back.
      await session.sandbox.reset();
      await clearAppStore(session);
      await openLoginFromProfile();
      // The login's last step is held back long enough for the passenger to leave the page.
      await session.sandbox.addFault({
        method: "POST",
        path: "/es/api/private/check-device-usage",
        delayMs: 5000,
      });
      await fill(page, "Email", email);
      await fill(page, "Contraseña", password);
      await tapText(routeSection(page, "loginPage"), "INICIAR SESIÓN");
      // The page may be left only after the login request has gone out; closing it earlier would
      // abandon a form instead of a login under way.
      await session.sandbox.waitForRequests([LOGIN]);
      await routeSection(page, "loginPage").getByRole("button", { name: "Cerrar" }).click();
      await waitForShownRoute(page, "profile");
      // The home menu reloads as the passenger's: its incidents come from the private address.
      await session.sandbox.waitForRequests([CHECK_DEVICE, PRIVATE_INCIDENTS], 15_000);
      await expect
        .poll(() => routeSection(page, "profile").getByText(email).count(), { timeout: 15_000 })
        .toBe(1);
    });
  });

  describe("profile with the demo account", () => {
    const { email, password } = FIXTURE_ACCOUNTS.demo;
    /** The smallest PNG file: one transparent pixel. */
    const PIXEL_PNG = Buffer.from(
      "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==",
      "base64",
    );

    // Expects the login page to be open already, and returns once the profile shows the account's
    // e-mail, so the next step can start from a logged-in profile.
    async function logIn(account: { email: string; password: string }): Promise<void> {
      await fill(page, "Email", account.email);
      await fill(page, "Contraseña", account.password);
      await tapText(routeSection(page, "loginPage"), "INICIAR SESIÓN");
      await waitForShownRoute(page, "profile");
      await expect.poll(() => routeSection(page, "profile").getByText(account.email).count()).toBe(1);
    }

    it("loads the user once logged in", async () => {
      await session.sandbox.reset();
      await clearAppStore(session);
      await openLoginFromProfile();
      await logIn({ email, password });
      await session.sandbox.waitForRequests(["GET /es/api/private/user"]);
      expect(await routeSection(page, "profile").getByText("Estoy registrado con el email").count()).toBe(1);
    });

    it("changes the picture from the gallery", async () => {
      await session.sandbox.clearRequests();
      await page.getByRole("button", { name: "Seleccionar imagen de perfil" }).first().click();
      // The wait is set up before the tap and awaited after it; awaited here it would block, and
      // set up later it could miss the event.
      const chooser = page.waitForEvent("filechooser");
      await tapText(dialogNamed(page, "Seleccionar imagen de perfil"), "Imagen de galería");
      await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: PIXEL_PNG });
      const log = await session.sandbox.waitForRequests(["POST /es/api/private/user/update"]);
      const [update] = requestsTo(log, "POST", "/es/api/private/user/update");
      // The picture is sent as bare base64, with no data: prefix in front.
      expect((update.body as { image: string }).image).toBe(PIXEL_PNG.toString("base64"));
      const picture = routeSection(page, "profile").locator("img");
      // After the upload the profile draws the picture from a server address with a version in its
      // query, not from the chosen file.
      await expect.poll(() => picture.getAttribute("src")).toMatch(/\/media\/users\/101\/image\?v=1$/);
    });

    it("logs out: device usage removed first, with the session still sent, then the session keys cleared", async () => {
      await session.sandbox.clearRequests();
      // Read before logging out, because the token is needed for comparison once the store no
      // longer has it.
      const before = await storedValues(page);
      await tapText(routeSection(page, "profile"), "CERRAR SESIÓN");
      await tapText(dialogNamed(page, "Cerrar sesión"), "Aceptar");
      // The sign-up button marks the logged-out layout, so the request log and the store are read
      // after the logout has taken effect.
      await expect.poll(() => routeSection(page, "profile").getByText("REGISTRO").count()).toBe(1);
      const [removal] = requestsTo(
        await session.sandbox.requests(),
        "POST",
        "/es/api/private/remove-device-usage",
      );
      // Had the keys been cleared first, this request could not have carried the old token.
      expect(removal.headers.authorization).toBe(before.userToken);
      const after = await storedValues(page);
      // The two session keys stay in the store as empty strings, while the user id keeps its
      // value.
      expect([after.userToken, after.refreshToken]).toEqual(["", ""]);
      expect(after.userId).toBe(before.userId);
    });

    it("offers the used e-mails on the next login", async () => {
      await tapText(routeSection(page, "profile"), "INICIAR SESIÓN");
      await waitForShownRoute(page, "loginPage");
      // Typed in capitals although the address is in lower case, so the suggestion must ignore
      // case.
      await fill(page, "Email", "DEMO");
      await page.getByRole("option", { name: email }).click();
      expect(await page.getByRole("textbox", { name: "Email", exact: true }).inputValue()).toBe(email);
      await expect.poll(() => page.getByRole("option").count()).toBe(0);
      await fill(page, "Email", "nobody");
      expect(await page.getByRole("option").count()).toBe(0);
      // Logs in again because the deletion tests that follow start from a logged-in profile.
      await logIn({ email, password });
    });

    // Two answers other than 200 count as failures, even 204, which is a success code in HTTP.
    // They differ in the session: 401 ends it, 204 leaves it in place.
    it.each([
      { answer: "401", status: 401, text: "Fallo de autenticación.", loggedOut: true },
      { answer: "204", status: 204, text: "Error al borrar la cuenta", loggedOut: false },
    ])("an account deletion answered $answer shows its text", async ({ status, text, loggedOut }) => {
      // The fault is spent after one request, so it does not reach the later test that expects the
      // sandbox's own answer.
      await session.sandbox.addFault({
        method: "DELETE",
        path: "/es/api/private/user/delete",
        status,
        times: 1,
      });
      await deleteAccount(password);
      const dialog = dialogNamed(page, "Ha ocurrido un error.");
      await expect.poll(() => dialog.textContent()).toContain(text);
      await tapText(dialog, "Aceptar");
      // One comparison serves both rows: the token is empty exactly when the row expects a logout.
      expect(((await storedValues(page)).userToken ?? "") === "").toBe(loggedOut);
      // The error leaves the logged-out layout drawn until the page opens again.
      await openRoute(session, "profile");
      // Restores the login, so that the next row and the successful deletion find the button they
      // need.
      if (loggedOut) {
        await tapText(routeSection(page, "profile"), "INICIAR SESIÓN");
        await waitForShownRoute(page, "loginPage");
        await logIn({ email, password });
      }
    });

    it("deletes the account when the server answers 200", async () => {
      await session.sandbox.clearRequests();
      await deleteAccount(password);
      const dialog = dialogNamed(page, "Cuenta eliminada");
      await expect.poll(() => dialog.textContent()).toContain("Su cuenta ha sido eliminada correctamente");
      await tapText(dialog, "Aceptar");
      await expect.poll(() => routeSection(page, "profile").getByText("REGISTRO").count()).toBe(1);
      expect(requestLines(await session.sandbox.requests())).toContain(DELETE_USER);
      expect((await storedValues(page)).userToken).toBe("");
      // Asks the sandbox directly, which shows that the account is gone on the server and not just
      // forgotten by the app.
      await expect(session.sandbox.login(email, password)).rejects.toThrow(/401/);
    });

    // Needs a logged-in profile, and returns right after the confirming tap; callers wait for the
    // dialog that tells the outcome.
    async function deleteAccount(typed: string): Promise<void> {
      await tapText(routeSection(page, "profile"), "ELIMINAR CUENTA DE USUARIO");
      const dialog = dialogNamed(page, "Eliminar cuenta");
      await dialog.getByRole("textbox", { name: "Contraseña" }).fill(typed);
      await tapText(dialog, "ELIMINAR DEFINITIVAMENTE");
    }
  });

  describe("sign-up", () => {
    async function openSignUp(): Promise<void> {
      await openRoute(session, "profile");
      await tapText(routeSection(page, "profile"), "REGISTRO");
      await waitForShownRoute(page, "sign_up");
    }

    // Fills an open sign-up form and sends it, leaving the result to the caller. The birthday
    // cannot be typed into its field: a click opens a picker whose date input takes
    // year-month-day.
    async function signUp(mail: string, secret: string): Promise<void> {
      await page.getByRole("textbox", { name: "Fecha de nacimiento", exact: true }).click();
      const picker = dialogNamed(page, "Fecha de nacimiento");
      await picker.locator('input[type="date"]').fill("1990-02-01");
      await tapText(picker, "Aceptar");
      // The field shows the day first and without leading zeros, so 1990-02-01 appears as
      // 1/2/1990. Waiting for it confirms that the picker's choice has arrived before the form
      // goes on.
      await expect
        .poll(() => page.getByRole("textbox", { name: "Fecha de nacimiento", exact: true }).inputValue())
        .toBe("1/2/1990");
      await fill(page, "Email", mail);
      await fill(page, "Contraseña", secret);
      await fill(page, "Repetir contraseña", secret);
      await tapText(routeSection(page, "sign_up"), "REGISTRARME");
    }

    it("shows the validation messages and sends nothing", async () => {
      await session.sandbox.reset();
      await clearAppStore(session);
      await openSignUp();
      // Each value breaks one rule: "x" is no e-mail, "short" has 5 characters where 8 are needed,
      // and "other-one" is long enough but differs from "short". That is why each message is
      // expected once.
      await fill(page, "Email", "x");
      await fill(page, "Contraseña", "short");
      await fill(page, "Repetir contraseña", "other-one");
      await tapText(routeSection(page, "sign_up"), "REGISTRARME");
      await expect.poll(() => page.getByText("Introduce un email valido").count()).toBe(1);
      await expect.poll(() => page.getByText("La contraseña debe tener minimo 8 carácteres").count()).toBe(1);
      await expect.poll(() => page.getByText("Los campos de contraseña deben coincidir.").count()).toBe(1);
      expect(requestLines(await session.sandbox.requests())).not.toContain(SIGN_UP);
    });

    // The second row adds no fault: the sandbox itself refuses, since the address used belongs to
    // a fixture account.
    it.each([
      { answer: "403", status: 403, text: "La fecha introducida es incorrecta. Debe ser mayor de edad" },
      { answer: "an error code", status: undefined, text: "Ya existe una cuenta con este email" },
    ])("refuses a sign-up answered with $answer", async ({ status, text }) => {
      if (status !== undefined)
        await session.sandbox.addFault({ method: "PUT", path: "/es/api/public/user", status, times: 1 });
      await signUp(FIXTURE_ACCOUNTS.empty.email, "Nueva12345");
      const dialog = dialogNamed(page, "Ha ocurrido un error.");
      await expect.poll(() => dialog.textContent()).toContain(text);
      await tapText(dialog, "Aceptar");
      // The form must be uncovered again, because the next sign-up fills it without reopening the
      // page.
      await expect.poll(() => dialog.count()).toBe(0);
    });

    it("creates an account (password digest and the chosen date sent) and leads to the login", async () => {
      await session.sandbox.clearRequests();
      await signUp("alta@ruvel.test", "Nueva12345");
      const dialog = dialogNamed(page, "Registro");
      await expect.poll(() => dialog.textContent()).toContain("Tu cuenta se ha creado correctamente");
      const [sent] = requestsTo(await session.sandbox.requests(), "PUT", "/es/api/public/user");
      // The password goes out twice, as the hex MD5 digest of the typed text and as the text
      // itself. Fields not named here, such as the birthday, do not fail this match.
      expect(sent.body).toMatchObject({
        username: "alta@ruvel.test",
        password: createHash("md5").update("Nueva12345").digest("hex"),
        plain_password: "Nueva12345",
      });
      // The chosen calendar day must arrive unshifted and in year-month-day form, although the
      // page displays it day first.
      expect((sent.body as { birthday: string }).birthday).toBe("1990-02-01");
      await tapText(dialog, "Aceptar");
      await waitForShownRoute(page, "loginPage");
    });
  });
});
