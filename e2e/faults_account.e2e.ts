/*
 * Runs the login, registration and profile screens through the shared table of server faults. Each
 * entry names the request to disturb, the steps that make the app send it and the content that
 * shows it succeeded; faultCases pairs entries with faults and playFaultOnScreen plays each pair.
 * One session and one PageTrouble serve all the rows.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { dialogNamed, routeSection, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { faultCases, PageTrouble, playFaultOnScreen, type ScreenUnderFault } from "./harness/fault_table";
import { openRoute, tapText } from "./harness/passenger";

const { email, password } = FIXTURE_ACCOUNTS.demo;
/**
 * Lives outside the table because the registration is opened again for each fault: the number goes
 * into the email, 1 on the first attempt and 2 on the second, so no row reuses an address an
 * earlier one may have registered.
 */
let signUps = 0;

async function fill(page: Page, label: string, text: string): Promise<void> {
  // The exact match matters: a plain name matches substrings regardless of case, so "Contraseña"
  // would also find "Repetir contraseña" and the fill would fail on two fields.
  await page.getByRole("textbox", { name: label, exact: true }).fill(text);
}

async function openFromProfile(session: AppSession, caption: string, route: string): Promise<void> {
  await openRoute(session, "profile");
  await tapText(routeSection(session.page, "profile"), caption);
  await waitForShownRoute(session.page, route);
}

const SCREENS: ScreenUnderFault[] = [
  {
    screen: "the login",
    request: { method: "POST", path: "/es/api/login_check" },
    open: async (session) => {
      await openFromProfile(session, "INICIAR SESIÓN", "loginPage");
      await fill(session.page, "Email", email);
      await fill(session.page, "Contraseña", password);
      await tapText(routeSection(session.page, "loginPage"), "INICIAR SESIÓN");
    },
    content: (page) => routeSection(page, "profile").getByText(email, { exact: true }),
    skip: ["a 401 after a refused refresh"],
  },
  {
    screen: "the registration",
    request: { method: "PUT", path: "/es/api/public/user" },
    open: async (session) => {
      const { page } = session;
      await openFromProfile(session, "REGISTRO", "sign_up");
      await page.getByRole("textbox", { name: "Fecha de nacimiento", exact: true }).click();
      const picker = dialogNamed(page, "Fecha de nacimiento");
      await picker.locator('input[type="date"]').fill("1990-02-01");
      await tapText(picker, "Aceptar");
      // The picker takes 1990-02-01 and the field shows it as day/month/year without leading
      // zeros. Polling holds back the remaining steps until the accepted date has landed.
      await expect
        .poll(() => page.getByRole("textbox", { name: "Fecha de nacimiento", exact: true }).inputValue())
        .toBe("1/2/1990");
      signUps += 1;
      await fill(page, "Email", `faulty${signUps}@ruvel.test`);
      await fill(page, "Contraseña", "Secret1234");
      await fill(page, "Repetir contraseña", "Secret1234");
      await tapText(routeSection(page, "sign_up"), "REGISTRARME");
    },
    content: (page) => dialogNamed(page, "Registro"),
    skip: ["a 401 after a refused refresh"],
  },
  {
    screen: "the profile",
    loggedIn: true,
    request: { method: "GET", path: "/es/api/private/user" },
    open: async (session) => {
      await openRoute(session, "home");
      await tapText(routeSection(session.page, "home"), "PERFIL");
    },
    content: (page) => routeSection(page, "profile").getByText("Estoy registrado con el email"),
  },
];

describe("the account screens against a failing server", () => {
  let session: AppSession;
  let trouble: PageTrouble;
  appSessionForFile(async (started) => {
    session = started;
    trouble = new PageTrouble(started.page);
    // Time runs as usual; the "no answer" rows jump it past the app's answer limit.
    await started.page.clock.install();
  });
  // A function rather than an object, because session and trouble are assigned only when the setup
  // callback runs; read while the tests are being declared, they would still be undefined.
  const run = () => ({ session, trouble, login: () => session.sandbox.login(email, password) });

  it.each(faultCases(SCREENS))("$screen.screen meets $fault", ({ screen, fault }) =>
    playFaultOnScreen(run(), screen, fault),
  );
});
