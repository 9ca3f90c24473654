/** How often the stop detail asks for new estimations. */
export const REFRESH_PERIOD_MS = 60_000;

/** A running refresh: `cancel` stops it for good. */
export interface RefreshTimer {
  cancel(): void;
}

/** Runs `tick` at once, then every 60 seconds until cancelled. */
export function makePeriodicTimer(tick: () => void): RefreshTimer {
  const interval = setInterval(tick, REFRESH_PERIOD_MS);
  tick();
  return { cancel: () => clearInterval(interval) };
}
