import { logger } from "../../core/logging/logger";
import { AppRouter } from "./app_router";

const log = logger("AppRoutesProvider");

/** Owns the app's one router (one instance for the run, from the container). */
export class AppRoutesProvider {
  readonly router: AppRouter;

  constructor() {
    this.router = new AppRouter();
  }

  /**
   * Pops pages until the top page's location contains `path` (containment: "tickets" also stops at
   * "/tickets_sale"), or until only the root page is left. Dialogs and sheets are not touched: they
   * close through their own handles.
   */
  popUntilPath(path: string): void {
    for (;;) {
      const location = this.router.matches.at(-1)?.matchedLocation ?? "/";
      if (location.includes(path)) return;
      log.debug(location);
      if (!this.router.canPop()) return;
      this.router.pop();
    }
  }
}
