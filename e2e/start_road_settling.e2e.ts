import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import {
  crashRecords,
  dialogNamed,
  requestLines,
  requestsTo,
  routeSection,
  waitForRequests,
  waitForShownRoute,
} from "./harness/app_page";
import { type AppSession, closeBrowser, startAppSession } from "./harness/app_session";
import { clearAppStore, storeLoggedInSession } from "./harness/app_storage";
import { loginOnSandbox, sandboxControl } from "./harness/sandbox_api";

const REFRESH_PATH = "/es/api/token/refresh";
const PRIVATE_CITY = "GET /es/api/private/city/4";
const PUBLIC_CITY = "GET /es/api/public/city/4";

describe("the start road settling what a stored session left behind", () => {
  let session: AppSession;
  let page: Page;

  beforeAll(async () => {
    session = await startAppSession();
    page = session.page;
  });
  afterAll(async () => {
    await session.close();
    await closeBrowser();
  });
  beforeEach(async () => {
    await session.control("reset", {});
    await clearAppStore(session);
  });

  const homeOverlay = () => routeSection(page, "home").getByRole("progressbar");
  const storePendingAccount = async () => {
    const { email, password } = FIXTURE_ACCOUNTS.pending;
    await storeLoggedInSession(session, await loginOnSandbox(email, password));
    await sandboxControl("DELETE", "requests");
  };

  it("settles an order whose payment failed and does not claim it was confirmed", async () => {
    await storePendingAccount();
    const account = (await session.control(
      `users/${encodeURIComponent(FIXTURE_ACCOUNTS.pending.email)}`,
    )) as {
      orders: { orderCode: string; state: string }[];
    };
    const [order] = account.orders.filter((item) => item.state === "PENDING");
    const paymentPath = `/es/api/private/payment/${order.orderCode}`;

    await session.open();
    await waitForShownRoute(page, "home");
    const pending = dialogNamed(page, "¡Atención!");
    await pending.waitFor();

    await sandboxControl("PUT", "purchase-outcome", { state: "ERROR", orderCode: order.orderCode });
    await pending.getByRole("button", { name: "Reintentar" }).click();
    await waitForRequests(session, (log) => requestsTo(log, "GET", paymentPath).length === 1);

    const settled = dialogNamed(page, "Error de compra");
    await settled.waitFor();
    expect(await settled.innerText()).toContain(
      "Parece que ha ocurrido un error al procesar el pago, inténtalo de nuevo.",
    );
    expect(await page.getByText("Todos los pagos pendientes han sido confirmados").count()).toBe(0);
    expect(await pending.count()).toBe(0);

    await settled.getByRole("button", { name: "Aceptar" }).click();
    await settled.waitFor({ state: "detached" });
    await homeOverlay().waitFor({ state: "detached", timeout: 5000 });
    expect(await page.getByRole("dialog").count()).toBe(0);
    expect(await crashRecords(page)).toEqual([]);
  });

  it("ends a session whose renewal is refused and reaches the home menu logged out", async () => {
    await storePendingAccount();
    await session.control("faults", { method: "POST", path: REFRESH_PATH, status: 401 });

    await session.open();
    await waitForShownRoute(page, "home");
    const sent = requestLines(
      await waitForRequests(session, (log) => requestLines(log).includes(PUBLIC_CITY)),
    );
    expect(sent).not.toContain(PRIVATE_CITY);
    await homeOverlay().waitFor({ state: "detached", timeout: 5000 });
    expect(await page.getByRole("dialog").count()).toBe(0);
    expect(await crashRecords(page)).toEqual([]);

    // The next start finds no session: nothing is refreshed, every request is public.
    await sandboxControl("DELETE", "requests");
    await session.open();
    await waitForShownRoute(page, "home");
    const again = requestLines(
      await waitForRequests(session, (log) => requestLines(log).includes(PUBLIC_CITY)),
    );
    expect(again).not.toContain(`POST ${REFRESH_PATH}`);
    expect(again.filter((line) => line.includes("/private/"))).toEqual([]);
  });

  it("still ends in the start error when the renewal fails otherwise", async () => {
    await storePendingAccount();
    await session.control("faults", { method: "POST", path: REFRESH_PATH, status: 500 });

    await session.open();
    const dialog = dialogNamed(page, "Ha ocurrido un error.");
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain(
      "Error al iniciar la aplicación. Conexión con servidor fallida.",
    );
    expect(await routeSection(page, "home").count()).toBe(0);
  });
});
