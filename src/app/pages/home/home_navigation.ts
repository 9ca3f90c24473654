import { sl } from "../../../core/injection/container";
import { useAppRouter } from "../../routes/router_context";
import type { HomeDataState } from "./bloc/home_state";
import type { HomeSection } from "./widgets/menu_home";

export interface HomeNavigation {
  /** Opens a section; one that needs an account asks to sign in while logged out. */
  readonly openSection: (section: HomeSection) => void;
  /** Opens the list of the network's incidents. */
  readonly openIssues: () => void;
}

/** Where the home page's taps lead, for the data it shows. */
export function useHomeNavigation({
  isLogged,
  purchaseConfiguration,
  issues,
}: Pick<HomeDataState, "isLogged" | "purchaseConfiguration" | "issues">): HomeNavigation {
  const router = useAppRouter();
  return {
    openSection: (entry) => {
      if (entry.needsLogin && !isLogged) {
        sl.get("AppModals").showSignInModal();
        return;
      }
      if ("extra" in entry) void router.push(entry.route, entry.extra(purchaseConfiguration));
      else void router.push(entry.route);
    },
    openIssues: () => void router.push("issues", issues),
  };
}
