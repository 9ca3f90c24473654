/*
 * Answers each query with a state whose class tells which event asked. The query events share the
 * handler that onQuery registers and differ only in the class used for results; an empty query or
 * one without hits gives the same class for all of them.
 */
import { Bloc, type EventClass } from "../../../../core/bloc/bloc";
import type { CityProvider } from "../../../../data/providers/city_provider/city_provider";
import {
  SearchAlertMeEvent,
  SearchCityEvent,
  type SearchEvent,
  SearchFavouritesEvent,
  SearchInitEvent,
  SearchNextBusEvent,
} from "./search_event";
import {
  SearchAlertMeState,
  SearchCityState,
  SearchDataState,
  SearchEmptyState,
  SearchFavouritesState,
  SearchInitial,
  SearchItem,
  SearchNextBusState,
  type SearchState,
} from "./search_state";

type QueryEvent = SearchEvent & { readonly query: string };
/**
 * The state's constructor is passed as a value, so the shared handler can build a different class
 * for each event.
 */
type ResultState = new (data: SearchDataState) => SearchState;

/** The stop search over the cached city: every query is matched in memory, in the city's order. */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  constructor(private readonly cityProvider: CityProvider) {
    super(new SearchInitial());
    this.on(SearchInitEvent, (_, emit) => emit(new SearchInitial()));
    this.onQuery(SearchFavouritesEvent, SearchFavouritesState);
    this.onQuery(SearchNextBusEvent, SearchNextBusState);
    this.onQuery(SearchAlertMeEvent, SearchAlertMeState);
    this.onQuery(SearchCityEvent, SearchCityState);
  }

  private onQuery<E extends QueryEvent>(event: EventClass<E>, found: ResultState): void {
    this.on(event, ({ query }, emit) => {
      if (query === "") {
        emit(new SearchInitial());
        return;
      }
      // A stop listed by two networks yields two items, so ids can repeat within the results.
      const items = this.cityProvider.findStopByName(query).map((stop) => SearchItem.ofStop(stop));
      emit(items.length > 0 ? new found(new SearchDataState(items)) : new SearchEmptyState());
    });
  }
}
