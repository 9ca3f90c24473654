import { expect } from "vitest";
import type { AppSession } from "./app_session";
import { seedAppStore, storeLoggedInSession } from "./app_storage";
import { loggedInStoreValues, readAppStoreValue } from "./app_store_seed";
import { type FaultName, type FaultRun, playFaultOnScreen, type ScreenUnderFault } from "./fault_table";
import { openRoute } from "./passenger";

const PENDING_RECHARGES = "pendingRecharges";

/** A screen whose request is paid: after the fault, nothing may be charged unseen. */
export interface PaidScreen extends ScreenUnderFault {
  /** Checks, after a restart of the app, that the payment is settled or told. */
  afterRestart(session: AppSession, fault: FaultName): Promise<void>;
  /**
   * The app's own record of the payment lives in its local store ("pendingRecharges"), which the
   * restart keeps as the app left it; otherwise the restart starts from a store holding the login only.
   */
  readonly keepsRecharges?: boolean;
}

/** The account's orders on the sandbox, oldest first. */
export async function accountOrders(
  session: AppSession,
  email: string,
): Promise<readonly { orderCode: string; state: string }[]> {
  const user = (await session.sandbox.control("GET", `users/${encodeURIComponent(email)}`)) as {
    orders: readonly { orderCode: string; state: string }[];
  };
  return user.orders;
}

/** Plays the fault on the paid screen, then starts the app again and checks what became of the payment. */
export async function playFaultOnPaidScreen(
  run: FaultRun,
  screen: PaidScreen,
  fault: FaultName,
): Promise<void> {
  const { session, trouble } = run;
  await playFaultOnScreen(run, screen, fault);
  await session.sandbox.control("DELETE", "faults");
  // The next start, logged in again: a refused refresh has ended the session.
  const recharges = screen.keepsRecharges
    ? await readAppStoreValue(session.page, PENDING_RECHARGES)
    : undefined;
  const stored = await run.login();
  if (recharges === undefined) await storeLoggedInSession(session, stored);
  else await seedAppStore(session, { ...loggedInStoreValues(stored), [PENDING_RECHARGES]: recharges });
  await openRoute(session, "home");
  await screen.afterRestart(session, fault);
  expect(trouble.list()).toEqual([]);
}
