import { createContext, useContext } from "react";
import type { AppRouter } from "./app_router";
import type { AppRouteName } from "./route_names";

export const RouterContext = createContext<AppRouter | null>(null);

/** The page a component is drawn in. */
export interface PageScope {
  readonly pageKey: string;
  readonly name: AppRouteName;
  readonly isTop: boolean;
}

export const PageScopeContext = createContext<PageScope | null>(null);

/** The router the app runs on. */
export function useAppRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error("useAppRouter is used outside the app's router");
  return router;
}

/** The page this component belongs to; null in a dialog or sheet. */
export function usePageScope(): PageScope | null {
  return useContext(PageScopeContext);
}

/** Whether this component's page is the top of the stack (always true in a dialog or sheet). */
export function useIsTopPage(): boolean {
  return usePageScope()?.isTop ?? true;
}
