import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import { useAppRouter, usePageScope } from "../routes/router_context";

export interface WillPopScopeGenericProps {
  readonly children: ReactNode;
  /** False: the system back key never leaves the page. */
  readonly canPop: boolean;
  /** Runs on every back attempt while the page is on top. */
  readonly onPop: () => void;
}

/** The back-key guard of a page. Pops made by code (pop, popUntilPath, go) are not guarded. */
export function WillPopScopeGeneric({ children, canPop, onPop }: WillPopScopeGenericProps) {
  const router = useAppRouter();
  const page = usePageScope();
  const latest = useRef(onPop);
  useLayoutEffect(() => {
    latest.current = onPop;
  });
  const pageKey = page?.pageKey;
  useEffect(() => {
    if (pageKey === undefined) return;
    return router.addBackGuard(pageKey, { canPop, onPop: () => latest.current() });
  }, [router, pageKey, canPop]);
  return <>{children}</>;
}
