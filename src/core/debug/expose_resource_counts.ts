import { ResourceCounts, type ResourceCountsSnapshot, setTimerCounts } from "./resource_counts";

declare global {
  interface Window {
    /** The counts, for browser tests and development (test and development builds only). */
    __resourceCounts?: { snapshot(): ResourceCountsSnapshot };
  }
}

type TimerHandlerFunction = (...args: unknown[]) => void;

/** The window's timer functions, as a browser gives them (numeric ids). */
interface TimerWindow {
  setTimeout(handler: TimerHandlerFunction | string, delay?: number, ...rest: unknown[]): number;
  clearTimeout(id?: number): void;
  setInterval(handler: TimerHandlerFunction | string, delay?: number, ...rest: unknown[]): number;
  clearInterval(id?: number): void;
  __resourceCounts?: { snapshot(): ResourceCountsSnapshot };
}

/**
 * Counts the window's timeouts and intervals from now on and puts the counts on
 * `window.__resourceCounts`. For test and development builds only: it wraps the window's timer functions.
 */
export function exposeResourceCounts(window: Window): void {
  const target = window as unknown as TimerWindow;
  if (target.__resourceCounts) return;
  const set = target.setTimeout.bind(target);
  const clear = target.clearTimeout.bind(target);
  const repeat = target.setInterval.bind(target);
  const stop = target.clearInterval.bind(target);
  const timeouts = new Set<number>();
  const intervals = new Set<number>();
  const sync = () => setTimerCounts(timeouts.size, intervals.size);
  target.setTimeout = (handler, delay, ...rest) => {
    const id = set(
      (...args: unknown[]) => {
        timeouts.delete(id);
        sync();
        if (typeof handler === "function") handler(...args);
      },
      delay,
      ...rest,
    );
    timeouts.add(id);
    sync();
    return id;
  };
  target.clearTimeout = (id) => {
    if (id !== undefined) timeouts.delete(id);
    sync();
    clear(id);
  };
  target.setInterval = (handler, delay, ...rest) => {
    const id = repeat(handler, delay, ...rest);
    intervals.add(id);
    sync();
    return id;
  };
  target.clearInterval = (id) => {
    if (id !== undefined) intervals.delete(id);
    sync();
    stop(id);
  };
  target.__resourceCounts = { snapshot: ResourceCounts.snapshot };
}
