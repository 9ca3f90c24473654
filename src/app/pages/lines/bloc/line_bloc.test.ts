/*
 * Tests LineBloc from listing the lines to marking a stop as favourite, with fake use cases and
 * real providers and models. setUp builds a bloc and records its states, and run feeds it events
 * one at a time. The tests then look at the last state, the one before it and the calls the fakes
 * received. The order of events matters: ShowMapEvent(7) has to load the itinerary before one of
 * its stops can be selected.
 */
import { err, ok } from "neverthrow";
import { afterEach, describe, expect, it } from "vitest";
import { ServerFailure } from "../../../../core/errors/failures";
import { readObject } from "../../../../core/json/json_reader";
import { CityModelResponse } from "../../../../data/models/city/city_model";
import { ItineraryModel } from "../../../../data/models/city/itinerary_model";
import { CityProvider } from "../../../../data/providers/city_provider/city_provider";
import { UserProvider } from "../../../../data/providers/user_provider/user_provider";
import type { Itinerary } from "../../../../domain/entities/city/itinerary";
import type { GetItineraryUsecase } from "../../../../domain/usecases/itinerary/get_itinerary_usecase";
import { fakeUsecase } from "../../../../test/fake_usecase";
import { cityAnswer, itineraryElement, lineElement, stopElement } from "../../../../test/start_road_fixtures";
import { ITINERARY_NOT_FOUND_MESSAGE, LineBloc } from "./line_bloc";
import {
  LinesGetCityDataEvent,
  ShowMapEvent,
  UpdateFavouritesEvent,
  UpdateStop,
  UpdateStopIndexEvent,
} from "./line_event";
import {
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
import type { FavouriteSwitchUsecase } from "./switch_usecases";

/**
 * Read through the JSON model, as a server answer would be. The stop ids 1 and 2 differ from the
 * line-stop ids 11 and 12, so a test can tell which of the two was sent.
 */
const itinerary: Itinerary = readObject(
  itineraryElement({
    id: 7,
    alias: "C1",
    line_stops: [stopElement({ id: 1, line_stop_id: 11 }), stopElement({ id: 2, line_stop_id: 12 })],
  }),
  ItineraryModel.fromJson,
);
/**
 * A test below compares second with toBe, so these have to be the itinerary's own stop objects and
 * not copies.
 */
const [first, second] = itinerary.stops ?? [];

/**
 * Fills a provider with one line per alias. The ids come from the position, so two lines with the
 * alias "2" still have different ids.
 */
function cityWith(aliases: readonly string[]): CityProvider {
  const provider = new CityProvider();
  const lines = aliases.map((alias, index) => lineElement({ id: index + 1, alias }));
  provider.updateCity(
    readObject(cityAnswer([{ id: 3, lines, line_stops: [] }]), CityModelResponse.fromJson).data,
  );
  return provider;
}

/**
 * Blocs waiting to be closed. splice(0) empties the list as it hands them over, so the next test
 * does not close them again.
 */
const blocs: LineBloc[] = [];
afterEach(async () => {
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

/**
 * Both fakes succeed by default; a test that needs another answer replaces it before it adds
 * events.
 */
function setUp({ aliases = ["C1", "2", "10"], logged = true } = {}) {
  const getItinerary = fakeUsecase<GetItineraryUsecase>(() => ok(itinerary));
  const favourite = fakeUsecase<FavouriteSwitchUsecase>(() => ok(true));
  const user = new UserProvider();
  user.setLogged(logged);
  const bloc = new LineBloc(getItinerary, favourite, cityWith(aliases), user);
  blocs.push(bloc);
  const states: LinesState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states, getItinerary, favourite };
}

/** Adds the events one after the other, each once the last has been handled. */
async function run(bloc: LineBloc, ...events: Parameters<LineBloc["add"]>[0][]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    // Without this wait the next event could be handled before the itinerary or the selection it
    // relies on is there.
    await bloc.settled();
  }
}

describe("LineBloc", () => {
  it("lists the lines sorted by alias character by character", async () => {
    const { bloc } = setUp({ aliases: ["C1", "2", "10", "2"] });
    await run(bloc, new LinesGetCityDataEvent());
    expect(bloc.state).toBeInstanceOf(LinesSuccessState);
    // As text, "10" comes before "2" because "1" sorts before "2", and digits come before "C". The
    // repeated alias is kept.
    expect(bloc.state.data.lines.map((line) => line.alias)).toEqual(["10", "2", "2", "C1"]);
  });

  it("says the city has no lines while it is not loaded", async () => {
    // This bloc gets no event and has to stay in its initial state, whatever the second one does.
    const { bloc } = setUp();
    const empty = new LineBloc(
      fakeUsecase<GetItineraryUsecase>(() => ok(itinerary)),
      fakeUsecase<FavouriteSwitchUsecase>(() => ok(true)),
      new CityProvider(),
      new UserProvider(),
    );
    // Built without setUp, so it has to be registered by hand to be closed after the test.
    blocs.push(empty);
    await run(empty, new LinesGetCityDataEvent());
    expect(empty.state).toBeInstanceOf(LinesEmptyDataState);
    expect(bloc.state).toBeInstanceOf(LinesInitialState);
  });

  it("loads a tapped itinerary onto the map, showing the loader meanwhile", async () => {
    const { bloc, states, getItinerary } = setUp();
    await run(bloc, new LinesGetCityDataEvent(), new ShowMapEvent(7));
    // The number 7 of the event reaches the use case as the text "7".
    expect(getItinerary.calls).toEqual([["7"]]);
    // The last state is the result, so the one before it is the loader.
    expect(states.at(-2)).toBeInstanceOf(LinesLoadingState);
    expect(states.at(-2)?.data.lines).toEqual([]);
    expect(bloc.state).toBeInstanceOf(LinesSuccessState);
    expect(bloc.state.data).toMatchObject({
      isMapShown: true,
      itinerarySelected: itinerary,
      launchAnimation: true,
    });
    // The three lines are back, although the loading state carried none.
    expect(bloc.state.data.lines).toHaveLength(3);
  });

  it("switches between list and map keeping the itinerary and the selected stop", async () => {
    const { bloc } = setUp();
    await run(bloc, new LinesGetCityDataEvent(), new ShowMapEvent(7), new UpdateStopIndexEvent(2));
    // Without an id the event switches the view: the first one goes back to the list, the next one
    // to the map.
    await run(bloc, new ShowMapEvent());
    expect(bloc.state).toBeInstanceOf(LinesInitialState);
    expect(bloc.state.data.isMapShown).toBe(false);
    await run(bloc, new ShowMapEvent());
    expect(bloc.state).toBeInstanceOf(LinesSuccessState);
    // Index 2 selects the second stop, so the event counts from 1.
    expect(bloc.state.data.selectedStop).toBe(second);
    await run(bloc, new UpdateStopIndexEvent());
    // An event without a number clears the selection, which then reads as -1.
    expect(bloc.state.data.indexOfSelectedStop).toBe(-1);
  });

  it.each([
    ["no itinerary", () => ok(undefined), LinesWrongItineraryState, ITINERARY_NOT_FOUND_MESSAGE],
    ["a failure", () => err(new ServerFailure("down", 500)), LinesErrorState, "Ha ocurrido un error."],
  ])("shows the list again with its lines and an error after %s", async (_, answer, kind, message) => {
    const { bloc, getItinerary } = setUp();
    getItinerary.answer = answer;
    await run(bloc, new LinesGetCityDataEvent(), new ShowMapEvent(7));
    expect(bloc.state).toBeInstanceOf(kind);
    expect(bloc.state.data).toMatchObject({ message, isMapShown: false });
    expect(bloc.state.data.lines).toHaveLength(3);
  });

  it("asks a passenger who is not logged in to sign in, and sends nothing", async () => {
    const { bloc, favourite } = setUp({ logged: false });
    // Opening the map and selecting a stop work without a login; it is the favourite that asks for
    // one.
    await run(bloc, new ShowMapEvent(7), new UpdateStopIndexEvent(1), new UpdateFavouritesEvent(first));
    expect(bloc.state).toBeInstanceOf(LinesUnloggedState);
    expect(bloc.state.data.selectedStop?.isFavourite).toBe(false);
    expect(favourite.calls).toEqual([]);
  });

  it("marks a stop by its line-stop id, and shows the pop-up once the server confirmed it", async () => {
    const { bloc, states, favourite } = setUp();
    await run(bloc, new ShowMapEvent(7), new UpdateStopIndexEvent(1), new UpdateFavouritesEvent(first));
    // The wanted value comes first, then the line-stop id 11, not the stop id 1.
    expect(favourite.calls).toEqual([[true, 11]]);
    expect(states.at(-2)).toBeInstanceOf(LinesUpdateState);
    // The star is already on in the state before the confirmation.
    expect(states.at(-2)?.data.selectedStop?.isFavourite).toBe(true);
    expect(bloc.state).toBeInstanceOf(StopFavouriteModalState);
    expect(bloc.state.data.selectedStop?.isFavourite).toBe(true);
    // Position 1 in the array is the other stop, which has to stay unmarked.
    expect(bloc.state.data.itinerarySelected?.stops?.[1].isFavourite).toBe(false);
  });

  it.each([
    ["fails", () => err(new ServerFailure("down", 500))],
    ["answers that nothing changed", () => ok(false)],
    [
      "throws",
      () => {
        throw new Error("socket closed");
      },
    ],
  ])("brings the star back and says so when the request %s", async (_, answer) => {
    const { bloc, states, favourite } = setUp();
    // A failure, a successful answer holding false and a thrown error all have to end in the same
    // way.
    favourite.answer = answer;
    await run(bloc, new ShowMapEvent(7), new UpdateStopIndexEvent(1), new UpdateFavouritesEvent(first));
    // Looks through all recorded states, since a pop-up shown for a moment would be wrong too.
    expect(states.some((state) => state instanceof StopFavouriteModalState)).toBe(false);
    expect(bloc.state).toBeInstanceOf(LinesErrorState);
    expect(bloc.state.data.selectedStop?.isFavourite).toBe(false);
    expect(bloc.state.data.message).toBeTruthy();
    // The map stays open here, whereas a failed itinerary load goes back to the list.
    expect(bloc.state.data.isMapShown).toBe(true);
  });

  it("takes the flags of the stop the stop detail returns", async () => {
    const { bloc } = setUp();
    await run(bloc, new ShowMapEvent(7), new UpdateStopIndexEvent(2));
    await run(bloc, new UpdateStop(second.copyWith({ isFavourite: true, notifyMe: true })));
    expect(bloc.state).toBeInstanceOf(LinesUpdateState);
    expect(bloc.state.data.selectedStop).toMatchObject({ isFavourite: true, notifyMe: true });
    // A second visit that changes them back is seen too.
    await run(bloc, new UpdateStop(second.copyWith({ notifyMe: true })));
    // The copy is made from the unchanged second, so isFavourite is false again: the bloc takes
    // both flags from the event and does not merge them with the earlier ones.
    expect(bloc.state.data.selectedStop).toMatchObject({ isFavourite: false, notifyMe: true });
  });

  it("does not pass on a state that repeats the current one", async () => {
    const { bloc, states } = setUp();
    await run(bloc, new ShowMapEvent(7), new UpdateStopIndexEvent(1));
    // Counted after the first selection, so selecting the same index again has to add no state.
    const before = states.length;
    await run(bloc, new UpdateStopIndexEvent(1));
    expect(states).toHaveLength(before);
  });
});
