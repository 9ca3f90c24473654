import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { findCatalogueTicket } from "../sandbox/fixtures/tickets";
import {
  crashRecords,
  dialogNamed,
  routeSection,
  shownRoute,
  stackRoutes,
  waitForShownRoute,
} from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { clearAppStore, storeLoggedInSession } from "./harness/app_storage";
import { HOME_MENU_CAPTIONS, openRoute, tapText } from "./harness/passenger";
import { requestLines, requestsTo } from "./harness/sandbox_client";

const CARD_LISTS = ["black", "white", "gray"].map(
  (kind) => `GET /es/api/public/city/4/quorell-configuration/lists/${kind}`,
);
const START_REQUESTS = [
  "GET /es/api/public/masterdata",
  "GET /es/api/public/check-app-version/:appVersion",
  "GET /es/api/public/city/4",
  "GET /es/api/public/city/4/quorell-configuration",
  ...CARD_LISTS,
  // The home page's latest incident.
  "GET /es/api/public/incidence",
];

/** The route pattern of a logged path, where the path carries a value of this run. */
const routeOf = (line: string) => line.replace(/check-app-version\/[^/]+$/, "check-app-version/:appVersion");

function ddMMyyyy(iso: string): string {
  const date = new Date(iso);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

describe("the start road in Chromium", () => {
  let session: AppSession;
  let page: Page;

  appSessionForFile((started) => {
    session = started;
    page = started.page;
  });
  /** The home page's loading overlay, which takes every touch while it shows. */
  const homeOverlay = () => routeSection(page, "home").getByRole("progressbar");

  beforeEach(async () => {
    await session.sandbox.reset();
    await clearAppStore(session);
  });

  it("starts cold, without a session, on the home menu after only the splash's loads", async () => {
    await openRoute(session, "home");
    const labels = await routeSection(page, "home").getByRole("button").allInnerTexts();
    expect(labels.filter((label) => HOME_MENU_CAPTIONS.includes(label))).toEqual(HOME_MENU_CAPTIONS);
    expect(await routeSection(page, "/").count()).toBe(1);

    // The log is read the moment the last of the start's requests has come. The start's last steps
    // are the home page's incident and the card-module lists, which download in the background once
    // the home menu has settled; a request the start sent besides these, before its end, shows here.
    const log = await session.sandbox.waitForRequests((requests) => {
      const sent = requestLines(requests).map(routeOf);
      return START_REQUESTS.every((line) => sent.includes(line));
    });
    // The map tiles are not the REST server's: the all-stops map made ahead, once the home menu has
    // settled, fetches those of its first view.
    const restRequests = requestLines(log).filter((line) => !line.includes(" /map-tiles/"));
    expect(restRequests.map(routeOf).sort()).toEqual([...START_REQUESTS].sort());
    expect(await crashRecords(page)).toEqual([]);
  });

  const closings: [string, (page: Page) => Promise<unknown>][] = [
    ["its button", (p) => tapText(dialogNamed(p, "Ha ocurrido un error."), "Aceptar")],
    ["a tap outside", (p) => p.getByTestId("modal-barrier").click({ position: { x: 8, y: 8 } })],
    ["the back key", (p) => p.goBack()],
  ];

  it.each(closings)(
    "ends the app when the city fails and the error dialog is closed by %s",
    async (_, close) => {
      await session.sandbox.addFault({ method: "GET", path: "/es/api/public/city/:cityId", status: 500 });
      await session.open();
      const dialog = dialogNamed(page, "Ha ocurrido un error.");
      await dialog.waitFor();
      expect(await dialog.innerText()).toContain(
        "Error al iniciar la aplicación. Conexión con servidor fallida.",
      );
      expect(await shownRoute(page)).toEqual(["/"]);
      expect(await routeSection(page, "home").count()).toBe(0);

      await close(page);
      await page.getByTestId("app-closed").waitFor();
      expect(await page.getByTestId("app-root").count()).toBe(0);
    },
  );

  it.each([
    [
      "the server's message",
      "Actualiza la app para seguir viajando.",
      "Actualiza la app para seguir viajando.",
    ],
    [
      "the app's own text when the server gives none",
      undefined,
      "Hay una nueva versión de la app disponible, descárgala para poder seguir utilizando nuestros servicios, por favor.",
    ],
  ])("blocks the app behind the update dialog, with %s", async (_, message, shown) => {
    await session.sandbox.control("PUT", "version", { update: true, message });
    await session.open();
    const dialog = dialogNamed(page, "Nueva version disponible");
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain(shown);
    await page.screenshot({ path: "/tmp/start-road-update.png", animations: "disabled" });

    // The back key and a tap outside are handled in their own input events, before the next input:
    // had either closed the dialog, its button would be gone for the tap on "Actualizar".
    await page.goBack();
    await page.getByTestId("modal-barrier").click({ position: { x: 8, y: 8 } });
    await tapText(dialog, "Actualizar");
    await dialog.waitFor({ state: "detached" });

    // The address follows the router's stack as it changes, so a navigation on "Actualizar" shows
    // at once. Then the back key, the next input: only the splash at the bottom of the stack with no
    // dialog above it ends the app on back (a dialog would take the key, a page above would pop).
    expect(new URL(page.url()).pathname).toBe("/");
    expect(await stackRoutes(page)).toEqual(["/"]);
    expect(await page.getByRole("dialog").count()).toBe(0);
    await page.goBack();
    await page.getByTestId("app-closed").waitFor();
  });

  it("with a stored session whose pending orders cannot be read, offers a retry that lists them", async () => {
    const { email, password, id } = FIXTURE_ACCOUNTS.pending;
    await storeLoggedInSession(session, await session.sandbox.login(email, password));
    const historyPath = `/es/api/private/user/${id}/orderhistory`;
    await session.sandbox.addFault({ method: "GET", path: historyPath, status: 500, times: 1 });

    await session.open();
    await waitForShownRoute(page, "home");
    const failed = dialogNamed(page, "¡Atención!");
    await failed.waitFor();
    expect(await failed.innerText()).toContain(
      "No ha sido posible confirmar si hay compras pendientes de validar, por favor intentalo de nuevo.",
    );

    await tapText(failed, "Reintentar");
    await session.sandbox.waitForRequests([`GET ${historyPath}`, `GET ${historyPath}`]);
    await failed.waitFor();
    expect(await failed.innerText()).toContain("Billete: ");
    expect(await failed.innerText()).not.toContain("No ha sido posible confirmar");
    await homeOverlay().waitFor({ state: "detached", timeout: 5000 });
  });

  it("with a stored session, lists the pending order and confirms it once the payment has settled", async () => {
    const { email, password, id } = FIXTURE_ACCOUNTS.pending;
    await storeLoggedInSession(session, await session.sandbox.login(email, password));
    const account = await session.sandbox.account<{
      orders: { orderCode: string; ticketId: number; requestDate: string; state: string }[];
    }>(email);
    const [order] = account.orders.filter((item) => item.state === "PENDING");
    const line = `Billete: ${findCatalogueTicket(order.ticketId)?.name} | Fecha: ${ddMMyyyy(order.requestDate)}`;
    await session.sandbox.clearRequests();

    await session.open();
    await waitForShownRoute(page, "home");
    const pending = dialogNamed(page, "¡Atención!");
    await pending.waitFor();
    expect(await pending.innerText()).toContain(line);
    await page.screenshot({ path: "/tmp/start-road-pending-orders.png", animations: "disabled" });
    expect(
      requestsTo(await session.sandbox.requests(), "GET", `/es/api/private/user/${id}/orderhistory`),
    ).toHaveLength(1);

    const paymentPath = `/es/api/private/payment/${order.orderCode}`;
    const retry = async (times: number) => {
      await tapText(pending, "Reintentar");
      await session.sandbox.waitForRequests(Array(times).fill(`GET ${paymentPath}`));
    };

    // Still unpaid: the order is listed again.
    await retry(1);
    await pending.waitFor();
    expect(await pending.innerText()).toContain(line);

    await session.sandbox.control("PUT", "purchase-outcome", {
      state: "SUCCESS",
      orderCode: order.orderCode,
    });
    await retry(2);
    const confirmed = dialogNamed(page, "Compras confirmadas");
    await confirmed.waitFor();
    expect(await confirmed.innerText()).toContain(
      "Todos los pagos pendientes han sido confirmados correctamente.",
    );
    expect(await pending.count()).toBe(0);
    await tapText(confirmed, "Aceptar");
    await confirmed.waitFor({ state: "detached" });
    await homeOverlay().waitFor({ state: "detached", timeout: 5000 });
    expect(await crashRecords(page)).toEqual([]);
  });
});
