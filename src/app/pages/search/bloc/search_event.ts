/** Events compare by identity: every query is handled, also one equal to the last. */
export abstract class SearchEvent {}

export class SearchInitEvent extends SearchEvent {}

abstract class SearchQueryEvent extends SearchEvent {
  constructor(readonly query: string) {
    super();
  }
}
export class SearchCityEvent extends SearchQueryEvent {}
export class SearchFavouritesEvent extends SearchQueryEvent {}
export class SearchNextBusEvent extends SearchQueryEvent {}
export class SearchAlertMeEvent extends SearchQueryEvent {}
