/*
 * Drives FavouritesBloc through loading, the stop list and removals, with fake usecases whose
 * answers a test may replace between events. The `favourites` helper builds a fresh storage and
 * bloc, logged in unless told otherwise, and records emitted states in `seen`. The tests add an
 * event, await `settled()`, then look at the final state; `seen` serves for states that another
 * one follows at once.
 */
import { err, ok } from "neverthrow";
import { afterEach, describe, expect, it } from "vitest";
import { ServerFailure, UnknownFailure } from "../../../../core/errors/failures";
import type { GetFavouriteItinerariesUsecase } from "../../../../domain/usecases/favourites/get_favourite_itineraries_usecase";
import type { GetFavouriteStopsUsecase } from "../../../../domain/usecases/favourites/get_favourite_stops_usecase";
import type { UpdateItineraryFavouriteUsecase } from "../../../../domain/usecases/favourites/update_itinerary_favourite_usecase";
import type { UpdateStopFavouriteUsecase } from "../../../../domain/usecases/favourites/update_stop_favourite_usecase";
import { fakeUsecase } from "../../../../test/fake_usecase";
import { favouriteItinerary, favouriteStop } from "../../../../test/favourite_fixtures";
import { freshLocalStorage } from "../../../../test/start_road_doubles";
import { FavouritesBloc } from "./favourites_bloc";
import {
  FavouritesGetFavouritesEvent,
  FavouritesLoadingEvent,
  FavouritesShowStopsEvent,
  FavouritesUpdateItineraryEvent,
  FavouritesUpdateStopEvent,
} from "./favourites_event";
import {
  FavouritesEmptyState,
  FavouritesInitial,
  FavouritesLoadFailedState,
  type FavouritesState,
  FavouritesStopModalState,
  FavouritesStopsState,
  FavouritesUpdateFailedState,
} from "./favourites_state";

const plaza = favouriteStop(110, "Plaza");
const hospital = favouriteStop(120, "Hospital");
const line1 = favouriteItinerary(5, "1");

async function favourites({ logged = true } = {}) {
  const storage = freshLocalStorage();
  // Login is what gives the storage a user token; left out, the bloc takes its logged-out path.
  if (logged) await storage.loginUserSession("refresh", "user-token", 7);
  const stops = fakeUsecase<GetFavouriteStopsUsecase>(async () => ok([plaza, hospital]));
  const itineraries = fakeUsecase<GetFavouriteItinerariesUsecase>(async () => ok([line1]));
  const updateStop = fakeUsecase<UpdateStopFavouriteUsecase>(async () => ok(true));
  const updateItinerary = fakeUsecase<UpdateItineraryFavouriteUsecase>(async () => ok(true));
  const bloc = new FavouritesBloc(itineraries, stops, storage, updateItinerary, updateStop);
  // `opened` is declared further down, which works because this body runs in the tests, after the
  // whole module has been evaluated.
  opened = bloc;
  const seen: FavouritesState[] = [];
  bloc.stream.subscribe((state) => seen.push(state));
  return { bloc, stops, itineraries, updateStop, updateItinerary, seen };
}

/**
 * Holds the latest bloc alone; a test that makes several must close the earlier ones itself.
 */
let opened: FavouritesBloc | undefined;
afterEach(async () => {
  await opened?.close();
});

const stopIds = (state: FavouritesState) => state.data.favouriteStops.map((stop) => stop.id);

describe("FavouritesBloc", () => {
  it("loads both lists", async () => {
    const { bloc } = await favourites();
    bloc.add(new FavouritesGetFavouritesEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(FavouritesInitial);
    expect(stopIds(bloc.state)).toEqual([110, 120]);
    expect(bloc.state.data.favouriteItineraries).toEqual([line1]);
  });

  it("without a login shows the empty view at once, and nothing more when the reads fail", async () => {
    const { bloc, stops, itineraries } = await favourites({ logged: false });
    // Both reads still run without a token; their failures must not replace the empty view emitted
    // before them.
    stops.answer = async () => err(new UnknownFailure("no refresh token"));
    itineraries.answer = async () => err(new UnknownFailure("no refresh token"));
    bloc.add(new FavouritesGetFavouritesEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(FavouritesEmptyState);
    expect(bloc.state.data.title).toBe("Favoritas");
  });

  // The loading event first empties the lists, so the "last lists" here are empty ones: with the
  // stops failing, the stops stay [] and the one itinerary that was read shows, giving 1; with
  // both failing, 0.
  it.each([
    ["only the stops read fails", "stops", [], 1],
    ["both reads fail", "both", [], 0],
  ] as const)(
    "keeps the last lists, leaves the loader and tells the failure when %s",
    async (_, failing, ids, itineraryCount) => {
      const { bloc, stops, itineraries } = await favourites();
      bloc.add(new FavouritesLoadingEvent());
      // The answers can be replaced after the bloc is built because the fake looks up `answer`
      // when it is called.
      stops.answer = async () => err(new ServerFailure("down", 500));
      if (failing === "both") itineraries.answer = async () => err(new ServerFailure("down", 500));
      bloc.add(new FavouritesGetFavouritesEvent());
      await bloc.settled();
      expect(bloc.state).toBeInstanceOf(FavouritesLoadFailedState);
      expect((bloc.state as FavouritesLoadFailedState).failure).toBeInstanceOf(ServerFailure);
      expect(stopIds(bloc.state)).toEqual(ids);
      expect(bloc.state.data.favouriteItineraries).toHaveLength(itineraryCount);
    },
  );

  it("gives the stop list alone for the alert flow, and nothing without a login", async () => {
    for (const logged of [true, false]) {
      const { bloc, stops } = await favourites({ logged });
      bloc.add(new FavouritesShowStopsEvent());
      await bloc.settled();
      // Without a token the handler returns before any emit, so the state is still the one from
      // the constructor.
      expect(bloc.state).toBeInstanceOf(logged ? FavouritesStopsState : FavouritesInitial);
      expect(stops.calls).toHaveLength(logged ? 1 : 0);
      await bloc.close();
    }
  });

  // The boolean in the answer is not looked at: ok(false) removes the stop just as ok(true) does.
  it.each([
    ["200", true],
    ["another 2xx", false],
  ])("removes a stop answered %s and tells it with the pop-up", async (_, answered) => {
    const { bloc, updateStop, seen } = await favourites();
    bloc.add(new FavouritesGetFavouritesEvent());
    await bloc.settled();
    updateStop.answer = async () => ok(answered);
    bloc.add(new FavouritesUpdateStopEvent(plaza));
    await bloc.settled();
    // Removal is asked for with `false` and the stop's id.
    expect(updateStop.calls).toEqual([[false, 110]]);
    // The pop-up state is followed at once by FavouritesInitial, so it can be found in `seen` but
    // not in `bloc.state`.
    expect(seen.some((state) => state instanceof FavouritesStopModalState)).toBe(true);
    expect(bloc.state).toBeInstanceOf(FavouritesInitial);
    expect(stopIds(bloc.state)).toEqual([120]);
  });

  it("brings back a stop whose removal failed, at its place, and tells the failure instead of the removal", async () => {
    const { bloc, updateStop, seen } = await favourites();
    bloc.add(new FavouritesGetFavouritesEvent());
    await bloc.settled();
    updateStop.answer = async () => err(new ServerFailure("down", 500));
    bloc.add(new FavouritesUpdateStopEvent(plaza));
    await bloc.settled();
    const failed = seen.find((state) => state instanceof FavouritesUpdateFailedState);
    expect(failed?.failure).toBeInstanceOf(ServerFailure);
    expect(seen.some((state) => state instanceof FavouritesStopModalState)).toBe(false);
    // Plaza stood at index 0, so it goes back in front of 120, not at the end.
    expect(stopIds(bloc.state)).toEqual([110, 120]);
  });

  it("removes the last favourite into empty lists", async () => {
    const { bloc, stops, updateItinerary } = await favourites();
    // With no stops, line1 is the sole favourite, and removing it leaves both lists empty.
    stops.answer = async () => ok([]);
    bloc.add(new FavouritesGetFavouritesEvent());
    await bloc.settled();
    bloc.add(new FavouritesUpdateItineraryEvent(line1));
    await bloc.settled();
    expect(updateItinerary.calls).toEqual([[false, 5]]);
    // A removal settles in FavouritesInitial even with nothing left; FavouritesEmptyState comes
    // from a load.
    expect(bloc.state).toBeInstanceOf(FavouritesInitial);
    expect(bloc.state.data.isEmpty).toBe(true);
  });
});
