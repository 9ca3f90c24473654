import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useBloc } from "../../../core/bloc";
import { S } from "../../../generated/l10n";
import { type Color, toCssColor } from "../../resources/colors";
import { cssVariables } from "../../resources/css_variables";
import type { AppRouter } from "../../routes/app_router";
import { keepTabInside, useDialogFocus } from "../../routes/dialog_focus";
import { useAppRouter } from "../../routes/router_context";
import { AppBarIconButton } from "../../widgets/app_bar_icon_button";
import { statusBarIconBrightnessFor, useStatusBarIcons } from "../../widgets/generic_app_bar";
import { WillPopScopeGeneric } from "../../widgets/will_pop_scope_generic";
import { AlertMeConfigParams } from "../alert_me_config/alert_me_config_params";
import { SearchBloc } from "./bloc/search_bloc";
import { SearchInitEvent } from "./bloc/search_event";
import type { SearchItem } from "./bloc/search_state";
import { SearchResults } from "./search_results";
import type { SearchShortcut } from "./search_sources";
import { queryEventFor } from "./search_sources";
import styles from "./stop_search.module.css";

export interface StopSearchProps {
  /** The feature that opened the search: "lines", "nextBus", "favourites" or "alert_me". */
  readonly source: string;
  readonly appBarColor: Color;
  /** Closes the search (it stays open below the pages its rows open). */
  readonly onClose: () => void;
}

/** Where a shortcut or a found stop leads; the search stays open under the opened page. */
function openFromSearch(router: AppRouter, { source, appBarColor, onClose }: StopSearchProps) {
  return {
    shortcut(shortcut: SearchShortcut) {
      switch (shortcut) {
        case "favouriteStops":
          if (source === "alert_me") onClose();
          void router.push("favourites", { appBarColor, source });
          return;
        case "qrReader":
          void router.push("scanQr", { appBarColor });
          return;
        case "chooseOnMap":
          void router.push("map", { appBarColor, source });
          return;
      }
    },
    item(item: SearchItem) {
      if (source === "alert_me")
        void router.push("notif_config", new AlertMeConfigParams({ stopOrId: item.stop.lineStopId, source }));
      // The stop detail asks the server for the stop by its line-stop number.
      else void router.push("stopDetail", { appBarColor, stop: item.stop.lineStopId, source: "searchPage" });
    },
  };
}

/** The full-screen stop search over the page that opened it: a query field in the bar, results below. */
export function StopSearch(props: StopSearchProps) {
  const { source, appBarColor, onClose } = props;
  const bloc = useBloc(SearchBloc);
  const router = useAppRouter();
  const [query, setQuery] = useState("");
  const overlay = useRef<HTMLDivElement>(null);
  const queryField = useRef<HTMLInputElement>(null);
  // Opened to be typed into: the query field takes the focus, the opener gets it back at the close.
  useDialogFocus(overlay, queryField);
  useStatusBarIcons(statusBarIconBrightnessFor(appBarColor));
  useEffect(() => {
    const event = queryEventFor(source, query);
    if (event) bloc.add(event);
  }, [bloc, source, query]);
  const open = useMemo(() => openFromSearch(router, props), [router, props]);
  const known = queryEventFor(source, "") !== undefined;
  return (
    <WillPopScopeGeneric canPop={false} onPop={onClose}>
      <div
        ref={overlay}
        className={styles.overlay}
        role="dialog"
        aria-modal="true"
        aria-label={S.current.search}
        onKeyDown={keepTabInside}
        style={cssVariables({ "--search-bar-color": toCssColor(appBarColor) })}
      >
        <header className={styles.bar}>
          <AppBarIconButton
            icon="ic-back"
            label={S.current.close}
            onTap={() => {
              bloc.add(new SearchInitEvent());
              onClose();
            }}
          />
          <input
            ref={queryField}
            className={styles.query}
            type="search"
            enterKeyHint="search"
            placeholder={S.current.search}
            aria-label={S.current.search}
            value={query}
            onChange={(event) => setQuery(event.target.value)}
          />
          {query !== "" ? (
            <AppBarIconButton icon="ic-close" label={S.current.close} onTap={() => setQuery("")} />
          ) : null}
        </header>
        <div className={styles.body}>
          {known ? <SearchResults source={source} onShortcut={open.shortcut} onItem={open.item} /> : null}
        </div>
      </div>
    </WillPopScopeGeneric>
  );
}

export interface StopSearchHandle {
  /** Opens the search of a source in a colour. */
  readonly open: (source: string, appBarColor: Color) => void;
  /** The search when it is open, to be drawn as the page's last child. */
  readonly view: ReactNode;
}

/** A page's stop search: `open` shows it over the page, its back arrow or the back key closes it. */
export function useStopSearch(): StopSearchHandle {
  const [opened, setOpened] = useState<{ source: string; appBarColor: Color } | undefined>(undefined);
  const close = useCallback(() => setOpened(undefined), []);
  const open = useCallback((source: string, appBarColor: Color) => setOpened({ source, appBarColor }), []);
  const view = opened ? (
    <StopSearch source={opened.source} appBarColor={opened.appBarColor} onClose={close} />
  ) : null;
  return { open, view };
}
