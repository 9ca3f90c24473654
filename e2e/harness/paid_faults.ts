import { expect } from "vitest";
import type { AppSession } from "./app_session";
import { storeLoggedInSession } from "./app_storage";
import { type FaultName, type FaultRun, playFaultOnScreen, type ScreenUnderFault } from "./fault_table";
import { openRoute } from "./passenger";

/** A screen whose request is paid: after the fault, nothing may be charged unseen. */
export interface PaidScreen extends ScreenUnderFault {
  /** Checks, after a restart of the app, that the payment is settled or told. */
  afterRestart(session: AppSession, fault: FaultName): Promise<void>;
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
  await storeLoggedInSession(session, await run.login());
  await openRoute(session, "home");
  await screen.afterRestart(session, fault);
  expect(trouble.list()).toEqual([]);
}
