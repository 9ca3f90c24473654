import { type EffectCallback, useEffect, useLayoutEffect, useRef } from "react";
import { useIsTopPage } from "./router_context";

/**
 * Runs `effect` when the page is shown: on mount when it is the top page, and each time it comes back to
 * the top of the stack. The cleanup it returns runs when the page is covered or unmounted.
 */
export function useWhenPageShown(effect: EffectCallback): void {
  const isTop = useIsTopPage();
  const latest = useRef(effect);
  useLayoutEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    if (!isTop) return;
    return latest.current();
  }, [isTop]);
}
