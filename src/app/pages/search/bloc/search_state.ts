import type { Equatable } from "../../../../core/bloc/equality";
import type { Stop } from "../../../../domain/entities/city/stop";

/** One stop found by the search. */
export class SearchItem {
  readonly kind = "stop";
  constructor(
    readonly id: number,
    readonly title: string,
    readonly stop: Stop,
  ) {}

  static ofStop(stop: Stop): SearchItem {
    return new SearchItem(stop.id, stop.name, stop);
  }
}

/** The results; compared by identity, so that every emitted state differs from the one before. */
export class SearchDataState {
  constructor(readonly items: readonly SearchItem[] = []) {}
  equals(other: unknown): boolean {
    return this === other;
  }
}

export abstract class SearchState implements Equatable {
  constructor(readonly data: SearchDataState = new SearchDataState()) {}
  get props(): readonly unknown[] {
    return [this.data];
  }
}
/** No query: the shortcuts show. */
export class SearchInitial extends SearchState {}
/** A query that matches no stop. */
export class SearchEmptyState extends SearchState {}
export class SearchCityState extends SearchState {}
export class SearchFavouritesState extends SearchState {}
export class SearchNextBusState extends SearchState {}
export class SearchAlertMeState extends SearchState {}
