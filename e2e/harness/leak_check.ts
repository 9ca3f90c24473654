import { expect } from "vitest";
import type { ResourceCountsSnapshot } from "../../src/core/debug/resource_counts";
import type { AppSession } from "./app_session";
import { tapText } from "./passenger";

/** How far the JS heap may grow over the rounds, after a forced collection, before it counts as a leak. */
export const HEAP_SLACK_BYTES = 2 * 1024 * 1024;

async function counts(session: AppSession): Promise<ResourceCountsSnapshot> {
  const snapshot = await session.page.evaluate(() => window.__resourceCounts?.snapshot());
  if (!snapshot) throw new Error("The build exposes no resource counts (test and development builds do)");
  return snapshot;
}

/** The heap in use after a full collection, through the browser's debugging channel. */
async function collectedHeap(session: AppSession): Promise<number> {
  const cdp = await session.context.newCDPSession(session.page);
  try {
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/**
 * Opens and closes a page `times` times and checks that the blocs, their subscriptions, the timers,
 * intervals and requests in flight come back to where they were, and that the heap after a forced
 * collection stays within `HEAP_SLACK_BYTES` of its start. A first round runs before the counts are
 * taken, so that what a page loads once (its area's code, a lazy singleton) is not taken for a leak.
 * `open` ends once the page is shown, `close` once it is gone. Gives the counts at the start and while
 * the page was last open, so that a test can see the page's own blocs were counted.
 */
export async function expectNoLeaks(
  session: AppSession,
  open: () => Promise<void>,
  close: () => Promise<void>,
  times = 10,
  /** How long the counts may take to come back after the last close (a busy machine is slow). */
  settleTimeoutMs = 15_000,
): Promise<{ start: ResourceCountsSnapshot; whileOpen: ResourceCountsSnapshot }> {
  await session.page.waitForFunction(() => window.__resourceCounts !== undefined);
  await open();
  await close();
  const start = await settledCounts(session);
  const heapAtStart = await collectedHeap(session);
  let whileOpen = start;
  for (let round = 0; round < times; round++) {
    await open();
    whileOpen = await counts(session);
    await close();
  }
  // Closing is asynchronous (a bloc's close, a request's end): wait for the counts, never for a time.
  // A count may also fall below its start: work of an earlier page that ended meanwhile is no leak.
  const names = Object.keys(start) as (keyof ResourceCountsSnapshot)[];
  const aboveStart = (now: ResourceCountsSnapshot) => names.filter((name) => now[name] > start[name]);
  try {
    await expect
      .poll(async () => aboveStart(await counts(session)), { timeout: settleTimeoutMs })
      .toEqual([]);
  } catch {
    const end = await counts(session);
    const grown = aboveStart(end).map(
      (name) => `${name}: ${start[name]} at the start, ${end[name]} after ${times} rounds`,
    );
    throw new Error(`Left behind after the page closed:\n  ${grown.join("\n  ")}`);
  }
  const growth = (await collectedHeap(session)) - heapAtStart;
  expect(growth, `the heap grew by ${growth} bytes over ${times} rounds`).toBeLessThanOrEqual(
    HEAP_SLACK_BYTES,
  );
  return { start, whileOpen };
}

/** The counts once two readings in a row agree: what the last close left running has ended. */
async function settledCounts(session: AppSession): Promise<ResourceCountsSnapshot> {
  let last = await counts(session);
  await expect
    .poll(async () => {
      const next = await counts(session);
      const same = JSON.stringify(next) === JSON.stringify(last);
      last = next;
      return same && next.requestsInFlight === 0;
    })
    .toBe(true);
  return last;
}

/**
 * A leak check's `close`: the back key, then the page `from` gone and `to` shown again.
 */
export function backFrom(session: AppSession, from: string, to: string): () => Promise<void> {
  return async () => {
    await session.page.goBack();
    await session.page.locator(`section[data-route="${from}"]`).waitFor({ state: "detached" });
    await session.page
      .locator(`section[data-route="${to}"]:not([aria-hidden])`)
      .waitFor({ state: "visible" });
  };
}

/**
 * A leak check's `open`: a tap on `caption` in the page `from`, then the page `route` shown with the
 * element `ready` selects in it.
 */
export function openerFrom(
  session: AppSession,
  from: string,
  caption: string,
  route: string,
  ready: string,
): () => Promise<void> {
  return async () => {
    await tapText(session.page.locator(`section[data-route="${from}"]`), caption);
    await session.page
      .locator(`section[data-route="${route}"]:not([aria-hidden])`)
      .waitFor({ state: "visible" });
    await session.page
      .locator(`section[data-route="${route}"]`)
      .locator(ready)
      .first()
      .waitFor({ state: "attached" });
  };
}
