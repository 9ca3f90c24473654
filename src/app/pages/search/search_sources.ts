import type { SvgIconRef } from "../../widgets/svg_icon_names";
import type { SearchEvent } from "./bloc/search_event";
import {
  SearchAlertMeEvent,
  SearchCityEvent,
  SearchFavouritesEvent,
  SearchNextBusEvent,
} from "./bloc/search_event";

/** The features that open the stop search. */
export type SearchSource = "lines" | "nextBus" | "favourites" | "alert_me";

/** The ways to choose a stop other than typing, offered while the query is empty. */
export type SearchShortcut = "favouriteStops" | "qrReader" | "chooseOnMap";

interface SourceTraits {
  readonly queryEvent: (query: string) => SearchEvent;
  readonly emptyIcon: SvgIconRef;
  readonly shortcuts: readonly SearchShortcut[];
}

const sources: Readonly<Record<SearchSource, SourceTraits>> = {
  favourites: {
    queryEvent: (query) => new SearchFavouritesEvent(query),
    emptyIcon: "ic-favourite",
    shortcuts: ["qrReader"],
  },
  nextBus: {
    queryEvent: (query) => new SearchNextBusEvent(query),
    emptyIcon: "ic-bus-next",
    shortcuts: ["chooseOnMap", "qrReader"],
  },
  alert_me: {
    queryEvent: (query) => new SearchAlertMeEvent(query),
    emptyIcon: "ic-mobile-warn",
    shortcuts: ["favouriteStops", "qrReader", "chooseOnMap"],
  },
  lines: {
    queryEvent: (query) => new SearchCityEvent(query),
    emptyIcon: "ic-line-second",
    shortcuts: ["favouriteStops", "qrReader"],
  },
};

function isSearchSource(source: string): source is SearchSource {
  return Object.hasOwn(sources, source);
}

/** The query event of a source; undefined for a source the search does not know. */
export function queryEventFor(source: string, query: string): SearchEvent | undefined {
  return isSearchSource(source) ? sources[source].queryEvent(query) : undefined;
}

/** The icon of "no matches" for a source; undefined for a source the search does not know. */
export function emptyIconFor(source: string): SvgIconRef | undefined {
  return isSearchSource(source) ? sources[source].emptyIcon : undefined;
}

/** The shortcut rows of the empty query, top to bottom; an unknown source gets those of "lines". */
export function shortcutsFor(source: string): readonly SearchShortcut[] {
  return (isSearchSource(source) ? sources[source] : sources.lines).shortcuts;
}
