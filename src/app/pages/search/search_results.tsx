/*
 * Chooses the body of the stop search by the class of the bloc's state: shortcuts before a query,
 * a placeholder when nothing matches, otherwise the list of hits. Taps are passed up through
 * onShortcut and onItem. The source selects the shortcuts and the placeholder's icon, but plays no
 * part in how the hits are drawn.
 */
import { useEffect } from "react";
import { useBloc, useBlocState } from "../../../core/bloc";
import { logger } from "../../../core/logging/logger";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { PlaceholderTemplate } from "../../widgets/placeholder_template";
import feedback from "../../widgets/tap_feedback.module.css";
import { SearchBloc } from "./bloc/search_bloc";
import { SearchEmptyState, SearchInitial, type SearchItem } from "./bloc/search_state";
import styles from "./search_results.module.css";
import { SearchShortcutRow } from "./search_shortcut_row";
import { emptyIconFor, type SearchShortcut, shortcutsFor } from "./search_sources";

const log = logger("Search");

export interface SearchResultsProps {
  /**
   * A plain string, so it may name a source that search_sources does not know.
   */
  readonly source: string;
  readonly onShortcut: (shortcut: SearchShortcut) => void;
  readonly onItem: (item: SearchItem) => void;
}

/** The shortcuts of the source while the query is empty. */
export function SearchPlaceholder({
  shortcuts,
  onShortcut,
}: {
  readonly shortcuts: readonly SearchShortcut[];
  readonly onShortcut: (shortcut: SearchShortcut) => void;
}) {
  return (
    <div className={styles.shortcuts}>
      {shortcuts.map((shortcut) => (
        <SearchShortcutRow key={shortcut} shortcut={shortcut} onTap={() => onShortcut(shortcut)} />
      ))}
    </div>
  );
}

/**
 * Each row reads code, then name: a missing code leaves its place empty, and a missing or empty
 * name shows as "--". Stop 1 found at positions 0 and 3 gets the keys "1-0" and "1-3".
 */
function ResultList({
  items,
  onItem,
}: {
  readonly items: readonly SearchItem[];
  readonly onItem: (item: SearchItem) => void;
}) {
  // Logs once per items array, not per render; a repeated query brings a new array and is logged
  // again.
  useEffect(() => log.debug(`L: ${items.length}`), [items]);
  return (
    <ul className={styles.list} aria-label={S.current.search}>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a stop listed by two networks is found twice
        <li key={`${item.id}-${index}`}>
          <button
            type="button"
            className={`${feedback.plain} ${feedback.tappable} ${textClass.bodyM} ${styles.row}`}
            onClick={() => onItem(item)}
          >
            {`${item.stop.importationId ?? ""} - ${item.stop.name || "--"}`}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The search's body, from the app-wide search bloc's state. */
export function SearchResults({ source, onShortcut, onItem }: SearchResultsProps) {
  const state = useBlocState(useBloc(SearchBloc));
  if (state instanceof SearchInitial)
    return <SearchPlaceholder shortcuts={shortcutsFor(source)} onShortcut={onShortcut} />;
  if (state instanceof SearchEmptyState) {
    // Unlike shortcutsFor, emptyIconFor has no fallback to "lines", so an unknown source shows
    // nothing here.
    const icon = emptyIconFor(source);
    if (!icon) return null;
    return (
      <div className={styles.empty}>
        <PlaceholderTemplate icon={icon} title={S.current.no_matches} text={S.current.no_matches_message} />
      </div>
    );
  }
  // The bloc emits the remaining states only with at least one item, so the list is not empty.
  return <ResultList items={state.data.items} onItem={onItem} />;
}
