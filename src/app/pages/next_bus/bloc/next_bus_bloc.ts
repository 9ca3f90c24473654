/*
 * Turns two events into the states of the favourite stops list. One event only puts up the loading
 * state; the other checks for a login, reads the stops and ends in a list, an empty or a failed
 * state.
 */
import { Bloc } from "../../../../core/bloc/bloc";
import type { LocalStorage } from "../../../../devices/database/local_storage";
import type { GetFavouriteStopsUsecase } from "../../../../domain/usecases/favourites/get_favourite_stops_usecase";
import { type NextBusEvent, NextBusGetStopsEvent, NextBusLoadingEvent } from "./next_bus_event";
import {
  NextBusDataState,
  NextBusEmptyState,
  NextBusInitial,
  NextBusLoadFailedState,
  NextBusLoadingState,
  type NextBusState,
} from "./next_bus_state";

/** The favourite stops of the next-bus list, for the whole run; a failed load keeps the last list and tells the failure. */
export class NextBusBloc extends Bloc<NextBusEvent, NextBusState> {
  constructor(
    private readonly getFavouriteStops: GetFavouriteStopsUsecase,
    private readonly localStorage: LocalStorage,
  ) {
    super(new NextBusInitial());
    // Starts from new, empty data, so the old list is dropped here. A load that fails after this
    // event shows no stops; one that fails without it keeps the list.
    this.on(NextBusLoadingEvent, (_, emit) => emit(new NextBusLoadingState(new NextBusDataState())));
    this.on(NextBusGetStopsEvent, async (_, emit) => {
      const token = await this.localStorage.userToken();
      // The bloc may have been closed during the wait, so this is checked after each await, before
      // any emit.
      if (this.isClosed) return;
      if (token === "") {
        emit(new NextBusEmptyState(new NextBusDataState()));
        return;
      }
      const stops = await this.getFavouriteStops.call();
      if (this.isClosed) return;
      // A logged-in user without favourites gets NextBusInitial with an empty list, not
      // NextBusEmptyState.
      stops.match(
        (list) => emit(new NextBusInitial(this.state.data.copyWith(list))),
        (failure) => emit(new NextBusLoadFailedState(this.state.data, failure)),
      );
    });
  }
}
