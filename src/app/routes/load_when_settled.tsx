import { useEffect } from "react";
import { useIsTopPage } from "./router_context";

type Cancel = () => void;

/** `run` in the browser's idle time; where the browser has no idle callback, in a task of its own. */
function whenIdle(run: () => void): Cancel {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(run);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
}

/** Resolves in the browser's next idle time. */
export function nextIdle(): Promise<void> {
  return new Promise((resolve) => void whenIdle(resolve));
}

/**
 * `run` once the screen has settled: after the next frame, the end of every animation then playing
 * that ends (a page's entrance, a dialog's), two more frames, and the browser's idle time.
 */
export function whenSettled(run: () => void): Cancel {
  let cancelled = false;
  let cancelIdle: Cancel | undefined;
  const afterFrames = (count: number, then: () => void) =>
    requestAnimationFrame(() => (count > 1 ? afterFrames(count - 1, then) : then()));
  requestAnimationFrame(() => {
    const playing = typeof document.getAnimations === "function" ? document.getAnimations() : [];
    const ending = playing.filter(
      (animation) => animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY,
    );
    void Promise.allSettled(ending.map((animation) => animation.finished)).then(() =>
      afterFrames(2, () => {
        if (!cancelled) cancelIdle = whenIdle(run);
      }),
    );
  });
  return () => {
    cancelled = true;
    cancelIdle?.();
  };
}

/**
 * Runs `load` when the page it is drawn in has been shown and the screen has settled (`whenSettled`);
 * a page covered before that waits for its next showing. `load` is called each time, so it runs its
 * work once itself (`loadOnce`). What it loads is what a tap would fetch next, fetched ahead.
 */
export function LoadWhenSettled({ load }: { readonly load: () => Promise<unknown> }) {
  const isTop = useIsTopPage();
  useEffect(() => {
    if (!isTop) return;
    // A failure is the tap's to retry, as if nothing had been fetched ahead.
    return whenSettled(() => void load().catch(() => undefined));
  }, [isTop, load]);
  return null;
}
