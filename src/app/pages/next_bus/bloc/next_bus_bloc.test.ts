/*
 * Runs the next-bus bloc against fresh local storage and a fake usecase whose answer a test can
 * swap and whose calls it can count. The tests add events, wait for the bloc to settle and look at
 * the class of the final state, which is what tells the page whether to show a list, a loader, a
 * placeholder or an error.
 */
import { err, ok } from "neverthrow";
import { afterEach, describe, expect, it } from "vitest";
import { ServerFailure } from "../../../../core/errors/failures";
import type { GetFavouriteStopsUsecase } from "../../../../domain/usecases/favourites/get_favourite_stops_usecase";
import { fakeUsecase } from "../../../../test/fake_usecase";
import { favouriteStop } from "../../../../test/favourite_fixtures";
import { freshLocalStorage } from "../../../../test/start_road_doubles";
import { NextBusBloc } from "./next_bus_bloc";
import { NextBusGetStopsEvent, NextBusLoadingEvent } from "./next_bus_event";
import {
  NextBusEmptyState,
  NextBusInitial,
  NextBusLoadFailedState,
  NextBusLoadingState,
} from "./next_bus_state";

/**
 * Kept outside the tests so that afterEach can close the bloc even when an expectation has failed.
 */
let opened: NextBusBloc | undefined;
afterEach(async () => {
  await opened?.close();
});

async function nextBus({ logged = true } = {}) {
  const storage = freshLocalStorage();
  if (logged) await storage.loginUserSession("refresh", "user-token", 7);
  const stops = fakeUsecase<GetFavouriteStopsUsecase>(async () => ok([favouriteStop(110, "Plaza")]));
  opened = new NextBusBloc(stops, storage);
  return { bloc: opened, stops };
}

describe("NextBusBloc", () => {
  it("lists the favourite stops after the loading state", async () => {
    const { bloc } = await nextBus();
    bloc.add(new NextBusLoadingEvent());
    await bloc.settled();
    // The loading event alone never leaves this state; it takes a NextBusGetStopsEvent to end it.
    expect(bloc.state).toBeInstanceOf(NextBusLoadingState);
    bloc.add(new NextBusGetStopsEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(NextBusInitial);
    expect(bloc.state.data.stops.map((stop) => stop.id)).toEqual([110]);
  });

  it("without a login shows the empty state and asks nothing", async () => {
    const { bloc, stops } = await nextBus({ logged: false });
    bloc.add(new NextBusGetStopsEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(NextBusEmptyState);
    // The login check comes before the usecase call, so not a single request may be counted.
    expect(stops.calls).toEqual([]);
  });

  it("leaves the progress indicator and tells the failure when the favourites cannot be read", async () => {
    const { bloc, stops } = await nextBus();
    // The answer can be changed after the bloc is built because the bloc keeps the usecase object
    // and calls it anew at each load.
    stops.answer = async () => err(new ServerFailure("down", 500));
    bloc.add(new NextBusLoadingEvent());
    bloc.add(new NextBusGetStopsEvent());
    await bloc.settled();
    // The loader must not stay on for a list that will not come.
    expect(bloc.state).toBeInstanceOf(NextBusLoadFailedState);
    // The cast is needed because toBeInstanceOf does not narrow the type for the compiler.
    expect((bloc.state as NextBusLoadFailedState).failure).toBeInstanceOf(ServerFailure);
  });
});
