/*
 * Turns the events of the lines page into states whose data is copied rather than changed in
 * place. Selecting a stop, reading the city's lines and merging a returned stop answer at once
 * from the current state, while opening an itinerary and switching a favourite wait for a use
 * case. Those two check isClosed after the wait, since the bloc may have been closed meanwhile.
 * They differ in what they build on: the itinerary load returns to the data taken before its
 * loading state, the favourite switch to whatever the state holds when the answer comes.
 */
import { Bloc } from "../../../../core/bloc/bloc";
import { FailureToMessage } from "../../../../core/errors/failure_to_message";
import type { CityProvider } from "../../../../data/providers/city_provider/city_provider";
import type { UserProvider } from "../../../../data/providers/user_provider/user_provider";
import type { Itinerary } from "../../../../domain/entities/city/itinerary";
import type { Line } from "../../../../domain/entities/city/line";
import type { Stop } from "../../../../domain/entities/city/stop";
import type { GetItineraryUsecase } from "../../../../domain/usecases/itinerary/get_itinerary_usecase";
import {
  type LinesEvent,
  LinesGetCityDataEvent,
  ShowMapEvent,
  UpdateFavouritesEvent,
  UpdateStop,
  UpdateStopIndexEvent,
} from "./line_event";
import {
  CityDataState,
  LinesEmptyDataState,
  LinesErrorState,
  LinesInitialState,
  LinesLoadingState,
  type LinesState,
  LinesSuccessState,
  LinesUnloggedState,
  LinesUpdateState,
  LinesWrongItineraryState,
  StopFavouriteModalState,
} from "./line_state";
import { confirmed, type FavouriteSwitchUsecase } from "./switch_usecases";

export const ITINERARY_NOT_FOUND_MESSAGE =
  "Se ha producido un error inesperado obteniendo la información de línea";

/** Lines sorted by alias, character by character ("10" < "2" < "C1"); equal aliases keep their order. */
export function sortedByAlias(lines: readonly Line[]): Line[] {
  // Sorts a copy, because the lines come straight from the city provider and sort reorders an
  // array in place.
  return [...lines].sort((a, b) => (a.alias < b.alias ? -1 : a.alias > b.alias ? 1 : 0));
}

/** The itinerary with the favourite flag of the stop equal to `stop` set to `isFavourite`. */
function withStopFavourite(itinerary: Itinerary, stop: Stop, isFavourite: boolean): Itinerary {
  // Both ids have to match, so another entry that shares just one of them keeps its flag. Without
  // stops the result stays undefined and nothing is switched.
  const stops = itinerary.stops?.map((candidate) =>
    candidate.id === stop.id && candidate.lineStopId === stop.lineStopId
      ? candidate.copyWith({ isFavourite })
      : candidate,
  );
  return itinerary.copyWith({ stops });
}

/** The lines page: the list of lines, an itinerary on the map, a stop selected and marked as favourite. */
export class LineBloc extends Bloc<LinesEvent, LinesState> {
  private readonly failureToMessage = new FailureToMessage();

  constructor(
    private readonly getItinerary: GetItineraryUsecase,
    private readonly updateStopFavourite: FavouriteSwitchUsecase,
    private readonly cityProvider: CityProvider,
    private readonly userProvider: UserProvider,
  ) {
    // The shared empty instance matters here: the page compares the data by identity to tell that
    // no event has been handled yet.
    super(new LinesInitialState(CityDataState.empty));
    this.on(UpdateStopIndexEvent, (event, emit) => {
      // A cleared selection becomes -1, while an id of 0 stays 0 because ?? replaces only null and
      // undefined.
      emit(new LinesSuccessState(this.state.data.copyWith({ indexOfSelectedStop: event.stopId ?? -1 })));
    });
    this.on(UpdateFavouritesEvent, (event, emit) => this.updateFavourite(event.stop, emit));
    this.on(LinesGetCityDataEvent, (_, emit) => {
      const lines = this.cityProvider.lines;
      if (!lines || lines.length === 0) {
        emit(new LinesEmptyDataState(CityDataState.empty));
        return;
      }
      emit(new LinesSuccessState(this.state.data.copyWith({ lines: sortedByAlias(lines) })));
    });
    this.on(ShowMapEvent, (event, emit) => this.changeShowMap(event, emit));
    this.on(UpdateStop, (event, emit) => {
      const { itinerarySelected } = this.state.data;
      if (!itinerarySelected?.stops) return;
      const returned = event.stop;
      // Takes over just the two flags from the returned stop, matched by lineStopId; its other
      // values are not merged.
      const stops = itinerarySelected.stops.map((stop) =>
        stop.lineStopId === returned.lineStopId
          ? stop.copyWith({ isFavourite: returned.isFavourite, notifyMe: returned.notifyMe })
          : stop,
      );
      emit(
        new LinesUpdateState(
          this.state.data.copyWith({ itinerarySelected: itinerarySelected.copyWith({ stops }) }),
        ),
      );
    });
  }

  private async changeShowMap(event: ShowMapEvent, emit: (state: LinesState) => void): Promise<void> {
    // Has to be read before the loading state goes out: that state holds the empty data, so
    // reading this.state afterwards would lose the lines.
    const before = this.state.data;
    // An explicit show wins; otherwise the view flips. With the list showing, an id alone gives
    // true and loads; the back arrow's false gives false whatever is showing.
    const isMapShown = event.show ?? !before.isMapShown;
    const kept = before.copyWith({ isMapShown });
    // No request is needed to hide the map or to show it without an id: the itinerary selected
    // earlier stays in the data and is drawn again.
    if (event.itineraryId === undefined || !isMapShown) {
      const data = kept.copyWith({ launchAnimation: true });
      emit(isMapShown ? new LinesSuccessState(data) : new LinesInitialState(data));
      return;
    }
    // Empty data has no lines and no map, which makes the page draw its loader.
    emit(new LinesLoadingState(CityDataState.empty));
    const answer = await this.getItinerary.call(String(event.itineraryId));
    if (this.isClosed) return;
    // After an error the list shows again, with its lines.
    const list = before.copyWith({ isMapShown: false });
    answer.match(
      (itinerary) =>
        emit(
          itinerary
            ? new LinesSuccessState(kept.copyWith({ itinerarySelected: itinerary, launchAnimation: true }))
            : new LinesWrongItineraryState(list.copyWith({ message: ITINERARY_NOT_FOUND_MESSAGE })),
        ),
      (failure) =>
        emit(
          new LinesErrorState(list.copyWith({ message: this.failureToMessage.mapFailureToMessage(failure) })),
        ),
    );
  }

  private async updateFavourite(stop: Stop, emit: (state: LinesState) => void): Promise<void> {
    const saved = this.state.data;
    if (this.userProvider.isLogged !== true) {
      emit(new LinesUnloggedState(saved));
      return;
    }
    const itinerary = saved.itinerarySelected;
    if (!itinerary) return;
    const isFavourite = !stop.isFavourite;
    // The star changes at once; the pop-up waits for the server, so that it never claims a change that
    // did not happen.
    emit(
      new LinesUpdateState(
        saved.copyWith({
          itinerarySelected: withStopFavourite(itinerary, stop, isFavourite),
          isLogged: true,
        }),
      ),
    );
    const failure = await confirmed(() => this.updateStopFavourite.call(isFavourite, stop.lineStopId));
    if (this.isClosed) return;
    if (failure === undefined) {
      // Uses the current data, not saved, so that a selection made during the wait is not undone.
      emit(new StopFavouriteModalState(this.state.data));
      return;
    }
    // Only this stop's flag goes back: what changed meanwhile (the view, another selection) stays.
    const current = this.state.data;
    const shown = current.itinerarySelected;
    emit(
      new LinesErrorState(
        current.copyWith({
          itinerarySelected: shown ? withStopFavourite(shown, stop, stop.isFavourite) : undefined,
          message: this.failureToMessage.mapFailureToMessage(failure),
        }),
      ),
    );
  }
}
