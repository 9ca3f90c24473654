import { useLayoutEffect, useMemo, useRef } from "react";
import { loadArea } from "../../../core/injection/area_loader";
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

/**
 * What a section's root bloc is told before its page opens, so that the page opens on its loader. The
 * blocs belong to another area, reached through its loader only.
 */
const beforeOpening: Partial<Record<HomeSection["route"], () => Promise<void>>> = {
  favourites: async () => {
    await loadArea("network");
    sl.get("StopFindingRootBlocs").showFavouritesLoading();
  },
  nextBus: async () => {
    await loadArea("network");
    sl.get("StopFindingRootBlocs").showNextBusLoading();
  },
};

/**
 * Where the home page's taps lead, for the data it shows. The two functions stay the same from one
 * drawing to the next (a tap reads the data of the last one), so the menu is not drawn again with
 * each state of the page.
 */
export function useHomeNavigation(
  data: Pick<HomeDataState, "isLogged" | "purchaseConfiguration" | "issues">,
): HomeNavigation {
  const router = useAppRouter();
  const latest = useRef(data);
  useLayoutEffect(() => {
    latest.current = data;
  });
  return useMemo(
    () => ({
      openSection: (entry) => {
        const { isLogged, purchaseConfiguration } = latest.current;
        if (entry.needsLogin && !isLogged) {
          sl.get("AppModals").showSignInModal();
          return;
        }
        const open = () => {
          if ("extra" in entry) void router.push(entry.route, entry.extra(purchaseConfiguration));
          else void router.push(entry.route);
        };
        const prepare = beforeOpening[entry.route];
        // An area that cannot be fetched now is fetched again by the page's own opening.
        if (prepare) void prepare().then(open, open);
        else open();
      },
      openIssues: () => void router.push("issues", latest.current.issues),
    }),
    [router],
  );
}
