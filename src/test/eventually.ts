import { vi } from "vitest";

/** Long enough for a busy machine; a check that never passes still fails the test. */
const LIMIT_MS = 20_000;

/**
 * Waits until `check` stops throwing (an `expect` inside it passes) and gives what it returned: how a
 * test waits for work it started, instead of sleeping for a time.
 */
export function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: LIMIT_MS, interval: 10 });
}
