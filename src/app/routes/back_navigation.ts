import type { AppExitPort } from "../../devices/platform/app_exit/app_exit_port";
import type { AppRouter } from "./app_router";

const marker = "ruvelShell";

interface ShellHistoryState {
  readonly [marker]: "base" | "top";
}

function isTopState(state: unknown): boolean {
  return typeof state === "object" && state !== null && (state as ShellHistoryState)[marker] === "top";
}

/**
 * Makes the browser's back act as the system back key and keeps the address bar on the top page.
 *
 * The history holds two entries of the app's own, a base and a top. Going back from the top lands on the
 * base: the top is put back at once and the router handles one back. The address always names the top
 * page, and the stack itself lives in memory, so a reload starts again at "/", the splash.
 */
export function installBrowserBack(router: AppRouter, win: Window = window): () => void {
  const { history } = win;
  history.replaceState({ [marker]: "base" } satisfies ShellHistoryState, "", "/");
  history.pushState({ [marker]: "top" } satisfies ShellHistoryState, "", router.location);

  const unsubscribe = router.subscribe(() => {
    history.replaceState({ [marker]: "top" } satisfies ShellHistoryState, "", router.location);
  });
  const onPopState = (event: PopStateEvent) => {
    if (isTopState(event.state)) return;
    history.pushState({ [marker]: "top" } satisfies ShellHistoryState, "", router.location);
    router.handleBack();
  };
  win.addEventListener("popstate", onPopState);
  return () => {
    unsubscribe();
    win.removeEventListener("popstate", onPopState);
  };
}

/** Hands every press of the system back key to the router, and ends the app when nothing is left to pop. */
export function installBackKey(router: AppRouter, appExit: AppExitPort): () => void {
  router.onExitRequested = () => void appExit.exitApp();
  const stopListening = appExit.onBackButton(() => router.handleBack());
  return () => {
    stopListening();
    router.onExitRequested = () => {};
  };
}
