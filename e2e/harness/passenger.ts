import type { Locator, Page } from "playwright-core";
import type { PushNotificationTap } from "../../src/devices/platform/push/push_port";
import { routeSection, waitForShownRoute } from "./app_page";
import type { AppSession } from "./app_session";

/**
 * Taps the shown element whose visible text is exactly `text` (case and accents included), so
 * "LÍNEAS" is the menu button and not an incident that speaks of "líneas 1 y 2". Where the text is
 * both a title and a button's caption (a sign-in dialog titled "Iniciar sesión" with a button of
 * that name), the button is the one tapped.
 */
export async function tapText(scope: Page | Locator, text: string): Promise<void> {
  const shown = { visible: true };
  const controls = scope
    .getByRole("button", { name: text, exact: true })
    .or(scope.getByRole("link", { name: text, exact: true }))
    .filter(shown);
  const texts = scope.getByText(text, { exact: true }).filter(shown);
  // A page or dialog draws its title and its buttons in one go; wait for it, then choose.
  await controls.or(texts).first().waitFor();
  await ((await controls.count()) > 0 ? controls : texts).click();
}

/** The home menu's entries: the route each one opens and the caption a passenger taps. */
const HOME_MENU = {
  favourites: "FAVORITAS",
  busLines: "LÍNEAS",
  nextBus: "PRÓXIMO BUS",
  scanQr: "QR",
  notifyMe: "NOTIFÍCAME",
  alert_me: "AVÍSAME",
  userTransportCards: "TARJETAS",
  tickets: "TIENDA",
  profile: "PERFIL",
} as const;

export type MenuRoute = keyof typeof HOME_MENU;
export const HOME_MENU_CAPTIONS: readonly string[] = Object.values(HOME_MENU);

/**
 * Starts the app as a passenger does (from the splash to the home menu) and, for a section of the
 * menu, taps its entry; gives once the route's page is the one on top. Sections that need an account
 * open only with a stored session (`storeLoggedInSession`); without one the sign-in dialog shows.
 */
export async function openRoute(session: AppSession, route: "home" | MenuRoute): Promise<void> {
  const { page } = session;
  await session.open("/");
  await waitForShownRoute(page, "home");
  if (route === "home") return;
  await tapText(routeSection(page, "home"), HOME_MENU[route]);
  await waitForShownRoute(page, route);
}

/**
 * Delivers a tapped push notification through the web's simulated push service, once the app
 * listens to taps (it starts to while it launches).
 */
export async function tapPush(page: Page, notification: PushNotificationTap): Promise<void> {
  await page.waitForFunction(() => window.__pushService?.calls.includes("addClickListener"));
  await page.evaluate((payload) => window.__pushService?.tap(payload), notification);
}
