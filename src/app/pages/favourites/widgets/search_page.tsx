/*
 * Shows the screen from which favourites are added, offering two ways to find a stop. The search
 * icon in the bar opens the stop search held by useStopSearch, and the row in the body pushes the
 * QR scanner route. The page keeps no state of its own beyond that hook.
 */
import { S } from "../../../../generated/l10n";
import { type Color, SectionColors } from "../../../resources/colors";
import type { PageArgs } from "../../../routes/route_args";
import { useAppRouter } from "../../../routes/router_context";
import { AppBarIconButton } from "../../../widgets/app_bar_icon_button";
import { GenericAppBar } from "../../../widgets/generic_app_bar";
import { SearchShortcutRow } from "../../search/search_shortcut_row";
import { useStopSearch } from "../../search/stop_search";
import styles from "./search_page.module.css";

/** The body of the search page: the QR reader's row. */
export function SearchBody({ onQrReader }: { readonly onQrReader: () => void }) {
  return (
    <div className={styles.body}>
      <SearchShortcutRow shortcut="qrReader" onTap={onQrReader} />
    </div>
  );
}

/** The screen for adding favourites: the stop search in the bar, the QR reader below. */
export function SearchPage({ appBarColor }: PageArgs["searchPage"]) {
  const router = useAppRouter();
  // The open call and the rendered view must come from this one hook result, as a second call
  // would have its own state.
  const search = useStopSearch();
  // The same resolved colour goes to the bar, the search and the scanner route.
  const color: Color = appBarColor ?? SectionColors.favourites;
  return (
    <div className={styles.page}>
      {GenericAppBar.genericAppBar(
        color,
        <AppBarIconButton icon="ic-back" label={S.current.close} onTap={() => router.pop()} />,
        S.current.add_favourites,
        {
          actions: [
            <AppBarIconButton
              key="search"
              icon="ic-search"
              label={S.current.search}
              onTap={() => search.open("favourites", color)}
            />,
          ],
        },
      )}
      <SearchBody onQrReader={() => void router.push("scanQr", { appBarColor: color })} />
      {search.view}
    </div>
  );
}
