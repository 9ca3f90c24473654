import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { FaultRequest } from "../../sandbox/faults";
import { FIXTURE_ACCOUNTS } from "../../sandbox/fixtures/accounts";
import { crashRecords, routeSection, waitForShownRoute } from "./app_page";
import { type AppSession, appSessionForFile } from "./app_session";
import { clearAppStore, storeLoggedInSession } from "./app_storage";
import { openRoute, tapText } from "./passenger";
import type { StoredSession } from "./sandbox_client";

/** The app's limit on a whole answer (`DEFAULT_TIMEOUT_MS`), run through on the page's clock. */
const ANSWER_LIMIT_MS = 30_000;
const REFRESH_PATH = "/es/api/token/refresh";

/** The ways a server fails a screen's request. Every one holds the request first, so the loader shows. */
export const FAULTS = {
  /** No answer at all: the app's limit runs out. */
  "no answer": { fault: {}, release: false },
  "a 500": { fault: { status: 500 }, release: true },
  /** The session has lapsed and the server refuses the refresh too. */
  "a 401 after a refused refresh": { fault: { status: 401 }, release: true, refusedRefresh: true },
  "a malformed body": { fault: { malformed: true }, release: true },
  /** A slow but sound answer: the screen waits for it and shows it. */
  "a slow answer": { fault: {}, release: true },
} as const satisfies Record<
  string,
  { fault: Partial<FaultRequest>; release: boolean; refusedRefresh?: boolean }
>;
export type FaultName = keyof typeof FAULTS;
export const FAULT_NAMES = Object.keys(FAULTS) as FaultName[];

/** A screen under test: how a passenger opens it, the request it waits on and what it shows. */
export interface ScreenUnderFault {
  readonly screen: string;
  /** The request the fault is set on, as a method and a route pattern or an exact path. */
  readonly request: { readonly method: string; readonly path: string };
  /**
   * Runs before the fault is set, from a fresh app launch: for a screen whose request is also sent, and
   * must go through, on the way to it.
   */
  prepare?(session: AppSession): Promise<void>;
  /** Opens the screen (from where `prepare` left it, else from a fresh app launch) up to where it sends `request`. */
  open(session: AppSession): Promise<void>;
  /** What the screen shows once the answer came. */
  content(page: Page): Locator;
  /** What the screen shows when the answer failed (by default, an open dialog). */
  error?(page: Page, fault: FaultName): Locator;
  /**
   * What the passenger does to leave the error path, where the screen's loader stays under its error
   * until then (a sheet below its warning, say).
   */
  leaveError?(page: Page, fault: FaultName): Promise<void>;
  /** The loader shown while waiting (by default, the app's loader animation or overlay). */
  loader?(page: Page): Locator;
  /** Whether the screen needs an account: the session then starts logged in. */
  readonly loggedIn?: boolean;
  /** Faults this screen's request cannot meet (a public request is never refreshed, say). */
  readonly skip?: readonly FaultName[];
  /** Checks, once the screen has settled, what the answer left beyond the page (a file opened, say). */
  settled?(session: AppSession, fault: FaultName): Promise<void>;
}

const anyLoader = (page: Page) =>
  page.locator('[data-loader], [role="progressbar"]').filter({ visible: true });
const anyDialog = (page: Page) => page.getByRole("dialog").filter({ visible: true });

/** What went wrong in the page beyond what the screens show: uncaught errors and console errors. */
export class PageTrouble {
  private readonly seen: string[] = [];

  constructor(page: Page) {
    page.on("pageerror", (error) => this.seen.push(`uncaught: ${error.message}`));
    page.on("console", (message) => {
      if (message.type() !== "error") return;
      // The browser's own line for each failed request: the faults themselves, not the app's trouble.
      if (message.text().startsWith("Failed to load resource")) return;
      this.seen.push(`console: ${message.text()}`);
    });
  }

  clear(): void {
    this.seen.length = 0;
  }

  list(): readonly string[] {
    return [...this.seen];
  }
}

export interface FaultRun {
  readonly session: AppSession;
  readonly trouble: PageTrouble;
  /** A fresh login for screens that need one. */
  readonly login: () => Promise<StoredSession>;
}

/**
 * Plays one fault on one screen: the request is held while the loader must show, then the fault runs
 * out (released, or the answer limit passed on the page's clock) and the screen must show its error,
 * or its content for a slow answer, with the loader gone and nothing thrown.
 */
export async function playFaultOnScreen(
  run: FaultRun,
  screen: ScreenUnderFault,
  name: FaultName,
): Promise<void> {
  const { session, trouble } = run;
  const { page, sandbox } = session;
  const kind = FAULTS[name];
  await sandbox.reset();
  if (screen.loggedIn) await storeLoggedInSession(session, await run.login());
  else await clearAppStore(session);
  trouble.clear();

  if (screen.prepare) {
    await screen.prepare(session);
    // Only the requests of the screen itself count below.
    await sandbox.clearRequests();
  }
  const held = await sandbox.addFault({ ...screen.request, hold: true, ...kind.fault });
  await screen.open(session);
  await sandbox.waitForRequests((log) =>
    log.some(
      (request) => request.method === screen.request.method && matches(screen.request.path, request.path),
    ),
  );
  await (screen.loader ?? anyLoader)(page).first().waitFor();
  // Set only now: the app refreshes its session as it starts, which must go through.
  if ("refusedRefresh" in kind) await sandbox.addFault({ method: "POST", path: REFRESH_PATH, status: 401 });

  if (kind.release) await sandbox.releaseFault(held.id);
  else await page.clock.fastForward(ANSWER_LIMIT_MS);

  const shown = name === "a slow answer" ? screen.content(page) : (screen.error ?? anyDialog)(page, name);
  await shown.first().waitFor();
  if (name !== "a slow answer") await screen.leaveError?.(page, name);
  await expect.poll(() => (screen.loader ?? anyLoader)(page).count()).toBe(0);
  await screen.settled?.(session, name);
  expect(trouble.list()).toEqual([]);
  expect(await crashRecords(page)).toEqual([]);
}

/** Whether a logged path is the fault's exact path or fits its route pattern (":name" segments). */
function matches(pattern: string, path: string): boolean {
  const wanted = pattern.split("/");
  const got = path.split("/");
  return wanted.length === got.length && wanted.every((part, at) => part.startsWith(":") || part === got[at]);
}

/** The table's rows: each screen against each fault it can meet. */
export function faultCases(
  screens: readonly ScreenUnderFault[],
): { screen: ScreenUnderFault; fault: FaultName }[] {
  return screens.flatMap((screen) =>
    FAULT_NAMES.filter((fault) => !screen.skip?.includes(fault)).map((fault) => ({ screen, fault })),
  );
}

/**
 * A file's table: one app session for all its rows (its clock installed, for the "no answer" rows to
 * jump past the app's answer limit), each screen against each fault, logged in as the demo passenger
 * where a screen needs an account.
 */
export function faultTableSuite(title: string, screens: readonly ScreenUnderFault[]): void {
  describe(title, () => {
    let run: FaultRun;
    appSessionForFile(async (session) => {
      const { email, password } = FIXTURE_ACCOUNTS.demo;
      run = {
        session,
        trouble: new PageTrouble(session.page),
        login: () => session.sandbox.login(email, password),
      };
      await session.page.clock.install();
    });
    it.each(faultCases(screens))("$screen.screen meets $fault", ({ screen, fault }) =>
      playFaultOnScreen(run, screen, fault),
    );
  });
}

/** Taps a home menu entry without waiting for its page: some entries load before they open. */
export async function openFromMenu(session: AppSession, caption: string): Promise<void> {
  await openRoute(session, "home");
  await tapText(routeSection(session.page, "home"), caption);
}

/** Taps an entry of the profile page; with `route`, waits for its page. */
export async function openFromProfile(session: AppSession, caption: string, route?: string): Promise<void> {
  await openRoute(session, "profile");
  await tapText(routeSection(session.page, "profile"), caption);
  if (route) await waitForShownRoute(session.page, route);
}
