/*
 * Keeps one record of favourite stops and itineraries and replaces it as events come in. A load
 * reads both lists together and settles in a filled, empty or failed state; the stops and lines
 * events read one list; an update event takes a favourite off before the server answers and puts
 * it back on failure. After their awaits the handlers work on `this.state.data` as it then is,
 * since another event may have changed it, and stop if the bloc was closed meanwhile.
 */
import type { Result } from "neverthrow";
import { Bloc } from "../../../../core/bloc/bloc";
import type { Failure } from "../../../../core/errors/failures";
import type { LocalStorage } from "../../../../devices/database/local_storage";
import type { GetFavouriteItinerariesUsecase } from "../../../../domain/usecases/favourites/get_favourite_itineraries_usecase";
import type { GetFavouriteStopsUsecase } from "../../../../domain/usecases/favourites/get_favourite_stops_usecase";
import type { UpdateItineraryFavouriteUsecase } from "../../../../domain/usecases/favourites/update_itinerary_favourite_usecase";
import type { UpdateStopFavouriteUsecase } from "../../../../domain/usecases/favourites/update_stop_favourite_usecase";
import { S } from "../../../../generated/l10n";
import {
  type FavouritesEvent,
  FavouritesGetFavouritesEvent,
  FavouritesLoadingEvent,
  FavouritesShowLinesEvent,
  FavouritesShowStopsEvent,
  FavouritesUpdateItineraryEvent,
  FavouritesUpdateStopEvent,
} from "./favourites_event";
import {
  FavouritesDataState,
  FavouritesEmptyState,
  FavouritesInitial,
  FavouritesItineraryModalState,
  FavouritesLinesState,
  FavouritesLoadFailedState,
  FavouritesLoadingState,
  type FavouritesState,
  FavouritesStopModalState,
  FavouritesStopsState,
  FavouritesUpdateFailedState,
} from "./favourites_state";

type Emit = (state: FavouritesState) => void;
type ListKey = "favouriteStops" | "favouriteItineraries";

/** The list without the favourite of that id, and where it stood (-1 when absent). */
function without<T extends { readonly id: number }>(list: readonly T[], id: number): [T[], number] {
  // Ids [110, 120] without 110 give [120] and 0; an unknown id gives a copy of the list and -1.
  return [list.filter((item) => item.id !== id), list.findIndex((item) => item.id === id)];
}

/** The list with the favourite back at its place (at the end when the list got shorter), once. */
function withBack<T extends { readonly id: number }>(list: readonly T[], favourite: T, at: number): T[] {
  // A reload may have brought it back already; adding it again would give two rows with one id.
  if (list.some((item) => item.id === favourite.id)) return [...list];
  const back = [...list];
  // The place is clamped to the list: 2 in a list of one becomes 1, the end, and -1 becomes 0, the
  // front.
  back.splice(Math.min(Math.max(at, 0), back.length), 0, favourite);
  return back;
}

/** The user's favourite stops and itineraries, for the whole run. */
export class FavouritesBloc extends Bloc<FavouritesEvent, FavouritesState> {
  constructor(
    private readonly getFavouriteItineraries: GetFavouriteItinerariesUsecase,
    private readonly getFavouriteStops: GetFavouriteStopsUsecase,
    private readonly localStorage: LocalStorage,
    private readonly updateItineraryFavourite: UpdateItineraryFavouriteUsecase,
    private readonly updateStopFavourite: UpdateStopFavouriteUsecase,
  ) {
    super(new FavouritesInitial());
    this.on(FavouritesGetFavouritesEvent, (_, emit) => this.initData(emit));
    this.on(FavouritesShowStopsEvent, (_, emit) => this.showStops(emit));
    this.on(FavouritesShowLinesEvent, (_, emit) => this.showLines(emit));
    this.on(FavouritesUpdateItineraryEvent, (event, emit) =>
      this.remove(emit, "favouriteItineraries", event.itinerary, FavouritesItineraryModalState, () =>
        this.updateItineraryFavourite.call(false, event.itinerary.id),
      ),
    );
    this.on(FavouritesUpdateStopEvent, (event, emit) =>
      this.remove(emit, "favouriteStops", event.stop, FavouritesStopModalState, () =>
        this.updateStopFavourite.call(false, event.stop.id),
      ),
    );
    // A new record drops the earlier lists, so a failed load after this has no old rows to show.
    this.on(FavouritesLoadingEvent, (_, emit) => emit(new FavouritesLoadingState(new FavouritesDataState())));
  }

  private async initData(emit: Emit): Promise<void> {
    const token = await this.localStorage.userToken();
    if (this.isClosed) return;
    // Emitted before the reads, so a logged-out user does not wait for them; the reads still go
    // out.
    if (token === "") emit(new FavouritesEmptyState(new FavouritesDataState({ title: S.current.favorites })));
    // Failures come back as values, so one failed read does not discard the other's list.
    const [itineraries, stops] = await Promise.all([
      this.getFavouriteItineraries.call(),
      this.getFavouriteStops.call(),
    ]);
    if (this.isClosed) return;
    // With both reads failed, the stops' failure is the one told.
    const failure = stops.isErr() ? stops.error : itineraries.isErr() ? itineraries.error : undefined;
    // Logged out, the reads fail for want of a session: the empty view alone says it.
    if (token === "" && failure !== undefined) return;
    // A failed read gives undefined, which leaves that list as it stood; a successful one replaces
    // it.
    const data = this.state.data.copyWith({
      title: S.current.favorites,
      favouriteItineraries: itineraries.unwrapOr(undefined),
      favouriteStops: stops.unwrapOr(undefined),
    });
    if (failure !== undefined) emit(new FavouritesLoadFailedState(data, failure));
    else emit(data.isEmpty ? new FavouritesEmptyState(data) : new FavouritesInitial(data));
  }

  private async showStops(emit: Emit): Promise<void> {
    if ((await this.localStorage.userToken()) === "" || this.isClosed) return;
    const stops = await this.getFavouriteStops.call();
    if (this.isClosed) return;
    // `map` runs its callback for a successful read alone; after a failure the state stays as it
    // was.
    stops.map((favouriteStops) =>
      emit(new FavouritesStopsState(this.state.data.copyWith({ title: S.current.stops, favouriteStops }))),
    );
  }

  private async showLines(emit: Emit): Promise<void> {
    if ((await this.localStorage.userToken()) === "" || this.isClosed) return;
    const itineraries = await this.getFavouriteItineraries.call();
    if (this.isClosed) return;
    itineraries.map((favouriteItineraries) =>
      emit(
        new FavouritesLinesState(this.state.data.copyWith({ title: S.current.lines, favouriteItineraries })),
      ),
    );
  }

  /**
   * Takes the favourite off its list at once and asks the server; the pop-up that tells of the removal
   * shows only once the server has done it. A failed removal puts the favourite back where it was and
   * tells the failure.
   */
  private async remove<K extends ListKey>(
    emit: Emit,
    key: K,
    favourite: FavouritesDataState[K][number],
    removed: new (data: FavouritesDataState) => FavouritesState,
    request: () => Promise<Result<boolean, Failure>>,
  ): Promise<void> {
    const list = this.state.data[key] as readonly { readonly id: number }[];
    const [shortened, at] = without(list, favourite.id);
    // Emitted before the request, so the row goes at once; `at` keeps its old index in case of a
    // failure.
    emit(new FavouritesInitial(this.state.data.copyWith({ [key]: shortened })));
    const answer = await request();
    if (this.isClosed) return;
    // Any ok answer counts as removed; its boolean is not read.
    answer.match(
      () => {
        // Whatever came in meanwhile (a reload), the removed favourite stays out.
        const current = this.state.data[key] as readonly { readonly id: number }[];
        const data = this.state.data.copyWith({ [key]: without(current, favourite.id)[0] });
        // The pop-up state is passed through: FavouritesInitial follows with the same data, so a
        // listener sees the removal once and the screen rests in its ordinary state.
        emit(new removed(data));
        emit(new FavouritesInitial(data));
      },
      (failure) => {
        const current = this.state.data[key] as readonly { readonly id: number }[];
        // `at` is the index from before the removal; the list may have been reloaded since, so
        // `withBack` clamps it and adds no duplicate.
        const data = this.state.data.copyWith({ [key]: withBack(current, favourite, at) });
        emit(new FavouritesUpdateFailedState(data, failure));
        emit(new FavouritesInitial(data));
      },
    );
  }
}
