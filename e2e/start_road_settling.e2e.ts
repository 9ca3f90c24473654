/*
 * Starts the app with a session already stored and checks how it deals with two leftovers: an
 * order still pending and a token whose renewal fails. Each test begins with a reset server and an
 * empty store, logs the pending account in, sets an outcome or a fault, and then opens the app.
 * Control then passes between the dialogs on the page and the sandbox's request log, which is read
 * once a named request has arrived. A renewal refused with 401 leads to a logged-out home menu,
 * one failing with 500 to the start error.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { crashRecords, dialogNamed, routeSection, waitForShownRoute } from "./harness/app_page";
import { type AppSession, appSessionForFile } from "./harness/app_session";
import { clearAppStore, storeLoggedInSession } from "./harness/app_storage";
import { tapText } from "./harness/passenger";
import { requestLines } from "./harness/sandbox_client";

/**
 * Kept without its method because a fault takes method and path apart, while the log check adds
 * `POST` in front.
 */
const REFRESH_PATH = "/es/api/token/refresh";
const PRIVATE_CITY = "GET /es/api/private/city/4";
const PUBLIC_CITY = "GET /es/api/public/city/4";
/** The home page's incidents, the start's last load: private when the app believes in a session. */
const PUBLIC_INCIDENTS = "GET /es/api/public/incidence";

describe("the start road settling what a stored session left behind", () => {
  let session: AppSession;
  let page: Page;

  appSessionForFile((started) => {
    session = started;
    page = started.page;
  });
  // The renewal faults below set no `times`, so the tests count on this reset to begin without the
  // fault of the one before.
  beforeEach(async () => {
    await session.sandbox.reset();
    await clearAppStore(session);
  });

  const homeOverlay = () => routeSection(page, "home").getByRole("progressbar");
  // The log is cleared last, so what the tests wait for and read comes from the app's start and
  // not from this preparation.
  const storePendingAccount = async () => {
    const { email, password } = FIXTURE_ACCOUNTS.pending;
    await storeLoggedInSession(session, await session.sandbox.login(email, password));
    await session.sandbox.clearRequests();
  };

  it("settles an order whose payment failed and does not claim it was confirmed", async () => {
    await storePendingAccount();
    const account = await session.sandbox.account<{ orders: { orderCode: string; state: string }[] }>(
      FIXTURE_ACCOUNTS.pending.email,
    );
    // Takes the first pending order. Without one in the fixture, the next line would throw on
    // `undefined`.
    const [order] = account.orders.filter((item) => item.state === "PENDING");
    const paymentPath = `/es/api/private/payment/${order.orderCode}`;

    await session.open();
    await waitForShownRoute(page, "home");
    const pending = dialogNamed(page, "¡Atención!");
    await pending.waitFor();

    // Set after the dialog has listed the order and before the retry, so the retry is the request
    // that learns of the failure.
    await session.sandbox.control("PUT", "purchase-outcome", { state: "ERROR", orderCode: order.orderCode });
    await tapText(pending, "Reintentar");
    await session.sandbox.waitForRequests([`GET ${paymentPath}`]);

    const settled = dialogNamed(page, "Error de compra");
    await settled.waitFor();
    expect(await settled.innerText()).toContain(
      "Parece que ha ocurrido un error al procesar el pago, inténtalo de nuevo.",
    );
    // Read after the error dialog has appeared, when the retry's result is known.
    expect(await page.getByText("Todos los pagos pendientes han sido confirmados").count()).toBe(0);
    expect(await pending.count()).toBe(0);

    await tapText(settled, "Aceptar");
    await settled.waitFor({ state: "detached" });
    // The overlay must go as well, or the home page would stay covered after the dialog is closed.
    await homeOverlay().waitFor({ state: "detached", timeout: 5000 });
    expect(await page.getByRole("dialog").count()).toBe(0);
    expect(await crashRecords(page)).toEqual([]);
  });

  it("ends a session whose renewal is refused and reaches the home menu logged out", async () => {
    await storePendingAccount();
    await session.sandbox.addFault({ method: "POST", path: REFRESH_PATH, status: 401 });

    await session.open();
    await waitForShownRoute(page, "home");
    // The city is tried privately first and goes public once the renewal is refused.
    const sent = requestLines(await session.sandbox.waitForRequests([PUBLIC_CITY]));
    // The private request is missing from the log although it is the one tried first: the refused
    // renewal stops it before it is sent.
    expect(sent).not.toContain(PRIVATE_CITY);
    await homeOverlay().waitFor({ state: "detached", timeout: 5000 });
    expect(await page.getByRole("dialog").count()).toBe(0);
    expect(await crashRecords(page)).toEqual([]);

    // The next start finds no session: nothing is refreshed, every request is public, up to the
    // home page's incidents, which would be private with a session.
    await session.sandbox.clearRequests();
    // Opened without another reset or login, so this start works with what the app itself left in
    // its store.
    await session.open();
    await waitForShownRoute(page, "home");
    // Waiting for the incidents too, the start's last load, lets the two checks below cover the
    // whole start and not just its beginning.
    const again = requestLines(await session.sandbox.waitForRequests([PUBLIC_CITY, PUBLIC_INCIDENTS]));
    expect(again).not.toContain(`POST ${REFRESH_PATH}`);
    expect(again.filter((line) => line.includes("/private/"))).toEqual([]);
  });

  it("still ends in the start error when the renewal fails otherwise", async () => {
    await storePendingAccount();
    await session.sandbox.addFault({ method: "POST", path: REFRESH_PATH, status: 500 });

    await session.open();
    const dialog = dialogNamed(page, "Ha ocurrido un error.");
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain(
      "Error al iniciar la aplicación. Conexión con servidor fallida.",
    );
    // The session is not dropped in this case, and the start does not go on to the home page.
    expect(await routeSection(page, "home").count()).toBe(0);
  });
});
