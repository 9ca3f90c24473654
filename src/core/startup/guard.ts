import type { CrashReporter } from "../../devices/platform/crash_reporter/crash_reporter_port";
import { logger } from "../logging/logger";

const log = logger("APP");

/** Logs an uncaught error under "APP" and records it as non-fatal. */
export async function handleUncaughtError(
  crashReporter: CrashReporter | null,
  error: unknown,
): Promise<void> {
  log.error("An error nothing handled", error);
  await crashReporter?.recordError(error, { fatal: false });
}

/** Sends every asynchronous error that nothing handled to the guard handler. */
export function installGuard(target: Window, crashReporter: () => CrashReporter | null): void {
  target.addEventListener("error", (event) => {
    void handleUncaughtError(crashReporter(), event.error ?? event.message);
  });
  target.addEventListener("unhandledrejection", (event) => {
    void handleUncaughtError(crashReporter(), event.reason);
  });
}
