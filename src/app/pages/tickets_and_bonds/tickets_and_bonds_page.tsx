/*
 * Shows the tickets-and-passes site in a web view whose site pages are fetched by the app with the
 * bloc's tokens. Opening the page asks the bloc for the tokens; when both are read, the home page
 * is fetched and handed to the view as HTML. Later navigation inside the site is intercepted,
 * fetched in the same way and loaded under a marked address. A user token that comes back with a
 * page goes to the bloc, from which the next fetch reads it.
 */
import { useEffect, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import type { KmvPage } from "../../../data/datasources/tickets_and_bonds/kmv_site_client";
import type { WebViewController } from "../../../devices/platform/web_view/web_view_port";
import { S } from "../../../generated/l10n";
import { TicketColors } from "../../resources/ticket_colors";
import { useAppRouter } from "../../routes/router_context";
import { AppProgressIndicator } from "../../widgets/app_progress_indicator";
import { GenericAppBar } from "../../widgets/generic_app_bar";
import { WebViewFrame } from "../../widgets/web_view_frame";
import { WhiteBarButton } from "../tickets/widgets/white_bar_button";
import { TicketsAndBondsBloc } from "./bloc/tickets_and_bonds_bloc";
import { RefreshUserToken, TicketsAndBondsLoadHtml } from "./bloc/tickets_and_bonds_event";
import {
  TicketsAndBondsInitial,
  TicketsAndBondsLoadedHtml,
  type TicketsAndBondsState,
} from "./bloc/tickets_and_bonds_state";
import styles from "./tickets_and_bonds.module.css";

/** The address marked as already fetched by the app, so that the view shows it as it is. */
export function markedFetched(url: string): string {
  // The address must be absolute, as URL throws on a relative one. Setting the parameter replaces
  // an existing value and leaves the others: "?tab=2" becomes "?tab=2&hasToken=true".
  const marked = new URL(url);
  marked.searchParams.set("hasToken", "true");
  return marked.href;
}

/** The passenger's own page on the tickets-and-passes site, fetched signed in, in a web view. */
export function TicketsAndBondsPage() {
  const bloc = useBloc(TicketsAndBondsBloc);
  const state = useBlocState(bloc);
  const router = useAppRouter();
  const site = sl.get("KmvSiteClient");
  // The site's pages the app is fetching: the view is empty or stale until they come.
  const [fetching, setFetching] = useState(0);

  // Gives undefined after a failure, which has then already been told in a dialog, so callers just
  // load nothing.
  const fetchPage = async (url: string): Promise<KmvPage | undefined> => {
    // A count, not a flag, because fetches can overlap: with two running it goes 0, 1, 2, 1, 0,
    // and the progress indicator stays until the last ends. The updater form is needed since the
    // controller keeps the first drawing's fetchPage.
    setFetching((count) => count + 1);
    try {
      // The bloc's latest tokens, a renewed second token included, not those of the last drawing.
      const { appToken, userToken } = bloc.state.data;
      const page = await site.fetchPage(url, appToken, userToken);
      if (page.userToken !== undefined) bloc.add(new RefreshUserToken(page.userToken));
      return page;
    } catch {
      const dialog = sl.get("AppModals").showChoiceDialog({
        title: S.current.generic_error,
        content: S.current.server_error,
        barrierDismissible: false,
        accept: { label: S.current.accept },
      });
      // The page is left only once the dialog has closed; the fetch itself does not wait for that.
      void dialog.closed.then(() => router.pop());
      return undefined;
    } finally {
      setFetching((count) => count - 1);
    }
  };

  // Made once, in the state initialiser, so redrawing keeps the same view and its history. The
  // callback answers whether the view may go to the address by itself.
  const [controller] = useState<WebViewController>(() =>
    sl.get("WebViewPort").create(async (url) => {
      const address = new URL(url, site.origin);
      // Addresses off the site and those already marked go through. Any other site address is
      // fetched by the app and refused to the view; without the mark a page already fetched would
      // be fetched again.
      if (!site.isSiteAddress(address.href) || address.searchParams.get("hasToken") === "true") return true;
      const page = await fetchPage(address.href);
      if (page) controller.loadHtml(page.html, markedFetched(address.href));
      return false;
    }),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => {
    // The bloc outlives this page, so the tokens are read anew at each opening.
    bloc.add(new TicketsAndBondsLoadHtml());
  }, [bloc]);

  useBlocListener(bloc, (next: TicketsAndBondsState) => {
    // Other states are passed over, so a renewed token does not send the view back to the home
    // page.
    if (!(next instanceof TicketsAndBondsLoadedHtml)) return;
    void fetchPage(site.homeUrl).then((page) => {
      if (page) controller.loadHtml(page.html, site.origin);
    });
  });

  return (
    <div className={styles.page}>
      {GenericAppBar.genericAppBar(
        TicketColors.section,
        <WhiteBarButton icon="ic-close" label={S.current.close} onTap={() => router.pop()} />,
        S.current.my_kmv,
        {
          actions: [
            <WhiteBarButton
              key="back"
              icon="ic-back"
              label={S.current.go_back}
              onTap={() => {
                if (controller.canGoBack()) controller.goBack();
              }}
            />,
            <span key="forward" className={styles.forward}>
              <WhiteBarButton
                icon="ic-back"
                label="→"
                onTap={() => {
                  if (controller.canGoForward()) controller.goForward();
                }}
              />
            </span>,
          ],
        },
      )}
      <div className={styles.content}>
        {state instanceof TicketsAndBondsInitial ? null : <WebViewFrame controller={controller} />}
        {state instanceof TicketsAndBondsInitial || fetching > 0 ? <AppProgressIndicator /> : null}
      </div>
    </div>
  );
}
