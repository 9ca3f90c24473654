// @vitest-environment node
import { err, ok } from "neverthrow";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ServerFailure } from "../../../../core/errors/failures";
import { JsonObject } from "../../../../core/json/json_reader";
import { DateTime } from "../../../../core/time/date_time";
import { CityModelResponse } from "../../../../data/models/city/city_model";
import { StopModel } from "../../../../data/models/city/stop_model";
import { CityProvider } from "../../../../data/providers/city_provider/city_provider";
import type { Stop } from "../../../../domain/entities/city/stop";
import { EstimationLine } from "../../../../domain/entities/stop/estimation_line";
import type { UpdateStopFavouriteUsecase } from "../../../../domain/usecases/favourites/update_stop_favourite_usecase";
import type { UpdateStopNotificationUsecase } from "../../../../domain/usecases/notify_me/update_stop_notification_usecase";
import type { GetEstimationStopUsecase } from "../../../../domain/usecases/stop/get_estimation_stop_usecase";
import type { GetStopUsecase } from "../../../../domain/usecases/stop/get_stop_usecase";
import type { GetTheoreticalEstimationStopUsecase } from "../../../../domain/usecases/stop/get_theoretical_estimation_stop_usecase";
import { type FakeUsecase, fakeUsecase } from "../../../../test/fake_usecase";
import { stopElement } from "../../../../test/start_road_fixtures";
import { REFRESH_PERIOD_MS } from "./refresh_timer";
import { StopDetailBloc } from "./stop_detail_bloc";
import { LoadStopDataEvent, UpdateFavouritesStopsEvent, UpdateNotificationsEvent } from "./stop_detail_event";
import {
  LoadingStateEnum,
  StopDetailErrorState,
  StopDetailFavouriteModal,
  StopDetailGoToLogin,
  StopDetailNotificableModal,
  type StopDetailState,
  StopDetailUpdateState,
} from "./stop_detail_state";

/**
 * Only the alias differs between connections, so a test can tell them apart, and check their
 * order, by alias alone.
 */
const connection = (alias: string) => ({
  lineItineraryId: 5,
  color: "#FF0000",
  alias,
  textColor: "#FFF",
  id: 1,
});
/**
 * The aliases come as "2", "10", "1", which is neither numeric nor code-unit order. The given
 * order and the bloc's sorted order ("1", "10", "2") therefore can't be mistaken for one another.
 */
const realTimeStop = StopModel.fromJson(
  JsonObject.from(
    stopElement({
      id: 10,
      line_stop_id: 110,
      itineraries: [connection("2"), connection("10"), connection("1")],
    }),
  ),
);
const otherStop = StopModel.fromJson(JsonObject.from(stopElement({ id: 20, line_stop_id: 120 })));
const scheduledStop = StopModel.fromJson(JsonObject.from(stopElement({ id: 30, line_stop_id: 130 })));

/**
 * The network that holds a line stop decides which usecase the bloc calls. Line stops 110 and 120
 * sit in network 1 and go to `estimations`, while 130 sits in network 2 and goes to `scheduled`.
 */
function cityProvider(): CityProvider {
  const provider = new CityProvider();
  const net = (id: number, endpoint: string, stops: unknown[]) => ({
    id,
    estimations_endpoint: endpoint,
    lines: [],
    line_stops: stops,
  });
  provider.updateCity(
    CityModelResponse.fromJson(
      JsonObject.from({
        data: {
          tickets: [],
          transport_nets: [
            net(1, "realtime", [
              stopElement({ id: 10, line_stop_id: 110 }),
              stopElement({ id: 20, line_stop_id: 120 }),
            ]),
            net(2, "", [stopElement({ id: 30, line_stop_id: 130 })]),
          ],
        },
      }),
    ).data,
  );
  return provider;
}

/**
 * The alias marks whose answer this is: the default fake below passes the line stop id, so lines
 * shown for line stop 110 carry the alias "110".
 */
const linesOf = (alias: string) => [
  new EstimationLine(alias, "Centro", [DateTime.now().add(120_000)], undefined),
];

let estimations: FakeUsecase<GetEstimationStopUsecase>;
let scheduled: FakeUsecase<GetTheoreticalEstimationStopUsecase>;
let favourite: FakeUsecase<UpdateStopFavouriteUsecase>;
let notification: FakeUsecase<UpdateStopNotificationUsecase>;
let lookup: FakeUsecase<GetStopUsecase>;
/**
 * The storage stub reads this variable when it is called, so a test can still change it after
 * `beforeEach`, as long as it does so before its load.
 */
let token: string;
let bloc: StopDetailBloc;
let states: StopDetailState[];

beforeEach(async () => {
  // The fake clock has to be in place before any load, because the refresh calls `setInterval`
  // during the load.
  vi.useFakeTimers();
  estimations = fakeUsecase<GetEstimationStopUsecase>((lineStopId) => ok(linesOf(String(lineStopId))));
  scheduled = fakeUsecase<GetTheoreticalEstimationStopUsecase>(() => ok([]));
  favourite = fakeUsecase<UpdateStopFavouriteUsecase>(() => ok(true));
  notification = fakeUsecase<UpdateStopNotificationUsecase>(() => ok(true));
  // The bloc turns a numeric id into a string for the lookup, hence the comparison with "120". Any
  // other id gets `realTimeStop`.
  lookup = fakeUsecase<GetStopUsecase>((id) => ok(id === "120" ? otherStop : realTimeStop));
  token = "Bearer abc";
  const storage = { userToken: async () => token, arrivalAlertsAmountAllowed: async () => 3 };
  bloc = new StopDetailBloc(estimations, scheduled, favourite, notification, storage, lookup, cityProvider());
  states = [];
  bloc.listen((state) => states.push(state));
});

afterEach(async () => {
  // Closing comes before the real timers return, so the refresh interval is cleared on the same
  // fake clock that created it. For tests that closed the bloc themselves this is a second close.
  await bloc.close();
  vi.useRealTimers();
});

/** Lets the clock run by `ms` and the handlers it started finish. */
async function pass(ms: number): Promise<void> {
  // The async variant also lets pending promises run between timers, so the event a tick adds can
  // get through its awaits before `settled` is called.
  await vi.advanceTimersByTimeAsync(ms);
  await bloc.settled();
}

async function load(stop: number | Stop): Promise<void> {
  // A load's first tick comes at once, so when this returns the first estimation request has been
  // answered too, not just the stop shown.
  bloc.add(new LoadStopDataEvent(stop));
  await bloc.settled();
}

describe("the refresh timer", () => {
  it("asks at once, then every 60 seconds", async () => {
    await load(realTimeStop);
    // The event carries only the stop. The second argument, 1, is the network id that the bloc got
    // from the city provider for line stop 110.
    expect(estimations.calls).toEqual([[110, 1]]);
    // The clock stops at 59,999 ms, where there is still one call. The next millisecond brings the
    // second, and three more periods make five.
    await pass(REFRESH_PERIOD_MS - 1);
    expect(estimations.calls).toHaveLength(1);
    await pass(1);
    expect(estimations.calls).toHaveLength(2);
    await pass(REFRESH_PERIOD_MS * 3);
    expect(estimations.calls).toHaveLength(5);
  });

  it("stops when the bloc closes", async () => {
    await load(realTimeStop);
    await bloc.close();
    await vi.advanceTimersByTimeAsync(REFRESH_PERIOD_MS * 5);
    expect(estimations.calls).toHaveLength(1);
    // The tick returns early on a closed bloc, so the call count alone would look right even with
    // the interval still running. The timer count shows it was really cleared.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("is replaced by a new load: one timer, refreshing the new stop", async () => {
    await load(realTimeStop);
    await load(120);
    await pass(REFRESH_PERIOD_MS * 2);
    // One call for 110 comes from the first load, then three for 120: the immediate tick and two
    // periods. A surviving first timer would add calls for 110, as it holds on to the stop it was
    // given.
    expect(estimations.calls).toEqual([
      [110, 1],
      [120, 1],
      [120, 1],
      [120, 1],
    ]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("is not started by a lookup that answers after the bloc closed", async () => {
    let answer: (value: Awaited<ReturnType<GetStopUsecase["call"]>>) => void = () => {};
    // The resolver is kept in `answer`, so the test chooses when the lookup replies.
    lookup.answer = () => new Promise((resolve) => (answer = resolve));
    bloc.add(new LoadStopDataEvent(110));
    // Advancing by zero fires no refresh but runs the pending promises, which leaves the handler
    // waiting on the lookup alone when the bloc closes.
    await vi.advanceTimersByTimeAsync(0);
    await bloc.close();
    answer(ok(realTimeStop));
    await vi.advanceTimersByTimeAsync(REFRESH_PERIOD_MS * 2);
    expect(estimations.calls).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("loading a stop", () => {
  it("shows a whole stop at once, its connections in the given order", async () => {
    await load(realTimeStop);
    expect(states.map((state) => state.stateData.loadingState)).toEqual([
      LoadingStateEnum.ESTIMATION,
      LoadingStateEnum.SUCCESS,
    ]);
    expect(lookup.calls).toHaveLength(0);
    expect(bloc.stateData.stop?.connections.map((c) => c.alias)).toEqual(["2", "10", "1"]);
    expect(bloc.stateData).toMatchObject({ isLogged: true, limitAlerts: 3 });
  });

  it("looks an id up and sorts the connections by alias", async () => {
    await load(110);
    // The lookup gets the id as a string, although the event holds the number 110.
    expect(lookup.calls).toEqual([["110"]]);
    expect(states[0]?.stateData.loadingState).toBe(LoadingStateEnum.GLOBAL);
    // Comparison goes by code unit, not by number: "1" is a prefix of "10" and comes first, and
    // "10" precedes "2" because "1" sorts before "2".
    expect(bloc.stateData.stop?.connections.map((c) => c.alias)).toEqual(["1", "10", "2"]);
    expect(bloc.stateData.estimationLines.map((line) => line.alias)).toEqual(["110"]);
  });

  it("puts the loader up and sends the lookup at once, the stored values coming with the stop", async () => {
    let stored: (token: string) => void = () => {};
    const slowStorage = {
      userToken: () => new Promise<string>((resolve) => (stored = resolve)),
      arrivalAlertsAmountAllowed: async () => 5,
    };
    const slow = new StopDetailBloc(
      estimations,
      scheduled,
      favourite,
      notification,
      slowStorage,
      lookup,
      cityProvider(),
    );
    const seen: StopDetailState[] = [];
    slow.listen((state) => seen.push(state));
    slow.add(new LoadStopDataEvent(110));
    // Nothing is awaited between `add` and these two checks, so they hold only while the handler
    // sends the lookup and emits the loader before its first `await`.
    expect(lookup.calls).toEqual([["110"]]);
    expect(seen.map((state) => state.stateData.loadingState)).toEqual([LoadingStateEnum.GLOBAL]);
    await vi.advanceTimersByTimeAsync(0);
    // The lookup has answered, but the stop waits for the stored values it is shown with.
    expect(seen).toHaveLength(1);
    stored("Bearer abc");
    await slow.settled();
    expect(seen.map((state) => state.stateData.loadingState)).toEqual([
      LoadingStateEnum.GLOBAL,
      LoadingStateEnum.ESTIMATION,
      LoadingStateEnum.SUCCESS,
    ]);
    expect(seen[1]?.stateData).toMatchObject({ isLogged: true, limitAlerts: 5 });
    // `afterEach` closes only the shared `bloc`, so this second one has to stop its own refresh.
    await slow.close();
  });

  it("leaves its loading phase with an error, and never asks for estimations, when the lookup fails", async () => {
    lookup.answer = () => err(new ServerFailure("Not found", 404));
    await load(110);
    // The refresh timer starts even after a failed lookup. Each tick then finds no stop in the
    // state and adds no event, which is why two periods are let through before counting calls.
    await pass(REFRESH_PERIOD_MS * 2);
    expect(bloc.state).toBeInstanceOf(StopDetailErrorState);
    // The page's loader must not stay on under the error dialog.
    expect(bloc.stateData.loadingState).toBeUndefined();
    expect(bloc.stateData.message).toBeTruthy();
    expect(estimations.calls).toHaveLength(0);
  });

  it("clears the previous stop's arrivals, and drops an answer of the earlier load", async () => {
    await load(realTimeStop);
    let late: (value: Awaited<ReturnType<GetEstimationStopUsecase["call"]>>) => void = () => {};
    estimations.answer = (lineStopId) =>
      lineStopId === 110 ? new Promise((resolve) => (late = resolve)) : ok(linesOf("120"));
    await vi.advanceTimersByTimeAsync(REFRESH_PERIOD_MS); // a refresh of stop 110 is now in flight
    lookup.answer = () => new Promise(() => {}); // the next lookup never answers
    bloc.add(new LoadStopDataEvent(120));
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.stateData.estimationLines).toEqual([]);
    // This request began under generation 1, and the second load moved the bloc to 2, so the
    // handler returns without emitting. Had it been accepted, the phase would now be SUCCESS and
    // the lines those of 110.
    late(ok(linesOf("110")));
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.stateData.estimationLines).toEqual([]);
    expect(bloc.stateData.loadingState).toBe(LoadingStateEnum.GLOBAL);
  });

  it("keeps the last arrivals, without a message, when a real-time refresh fails", async () => {
    await load(realTimeStop);
    estimations.answer = () => err(new ServerFailure("down", 503));
    await pass(REFRESH_PERIOD_MS);
    // The failed refresh passes `estimationLines` as undefined, which `copyWith` takes as not
    // given, so the lines of the first answer remain.
    expect(bloc.state).toBeInstanceOf(StopDetailUpdateState);
    expect(bloc.stateData.estimationLines.map((line) => line.alias)).toEqual(["110"]);
  });

  it("asks for the scheduled arrivals of a network without real-time data, an error at each failed tick", async () => {
    await load(scheduledStop);
    expect(scheduled.calls).toEqual([[130]]);
    expect(estimations.calls).toHaveLength(0);
    expect(bloc.stateData.loadingState).toBe(LoadingStateEnum.SUCCESS);
    scheduled.answer = () => err(new ServerFailure("down", 500));
    await pass(REFRESH_PERIOD_MS * 2);
    // The load itself succeeded, so the two errors come from the two ticks, one each.
    expect(states.filter((state) => state instanceof StopDetailErrorState)).toHaveLength(2);
  });
});

describe("the favourite switch", () => {
  it("asks to log in, and sends nothing, when logged out", async () => {
    // This must precede the load: the login flag is worked out from the stored token there, and
    // the switch handler looks only at the flag in the state.
    token = "";
    await load(realTimeStop);
    bloc.add(new UpdateFavouritesStopsEvent(110));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(StopDetailGoToLogin);
    expect(favourite.calls).toHaveLength(0);
    expect(bloc.stateData.stop?.isFavourite).toBe(false);
  });

  it("turns the star at once and tells the change once the server made it", async () => {
    await load(realTimeStop);
    states.length = 0;
    favourite.answer = () => ok(false); // a success other than 200 is a success too
    bloc.add(new UpdateFavouritesStopsEvent(110));
    await bloc.settled();
    // The request carries the new flag, not the old one, followed by the line stop id from the
    // event.
    expect(favourite.calls).toEqual([[true, 110]]);
    expect(states.map((state) => [state.constructor.name, state.stateData.stop?.isFavourite])).toEqual([
      ["StopDetailUpdateState", true],
      ["StopDetailFavouriteModal", true],
    ]);
  });

  it.each<[string, () => unknown]>([
    ["fails", () => err(new ServerFailure("down", 500))],
    [
      "raises",
      () => {
        throw new TypeError("broken answer");
      },
    ],
  ])("brings the star back and says so when its request %s, with no pop-up", async (_, answer) => {
    // The thrown error and the returned failure end the same way, because the bloc makes the
    // request inside a `try` and turns whatever is raised into a failure.
    await load(realTimeStop);
    states.length = 0;
    favourite.answer = answer as never;
    bloc.add(new UpdateFavouritesStopsEvent(110));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(StopDetailErrorState);
    expect(bloc.stateData.stop?.isFavourite).toBe(false);
    // The whole list is searched, as the last state alone would not show a pop-up emitted before
    // the error.
    expect(states.some((state) => state instanceof StopDetailFavouriteModal)).toBe(false);
  });
});

describe("the notification switch", () => {
  it("switches the notification and fills the star, then tells it", async () => {
    await load(realTimeStop);
    bloc.add(new UpdateNotificationsEvent(10));
    await bloc.settled();
    // This request takes the stop's id, 10, whereas the favourite one takes the line stop id, 110.
    expect(notification.calls).toEqual([[10]]);
    expect(bloc.state).toBeInstanceOf(StopDetailNotificableModal);
    expect(bloc.stateData.stop).toMatchObject({ notifyMe: true, isFavourite: true });
  });

  // An `ok(false)` answer counts as a failure here, while the favourite switch accepts the same
  // answer as a success.
  it.each<[string, () => unknown]>([
    ["fails", () => err(new ServerFailure("down", 500))],
    ["is refused by the server", () => ok(false)],
    [
      "raises",
      () => {
        throw new TypeError("a weekday letter that is none of the seven");
      },
    ],
  ])("brings both flags back and says so when its request %s", async (_, answer) => {
    await load(realTimeStop);
    states.length = 0;
    notification.answer = answer as never;
    bloc.add(new UpdateNotificationsEvent(10));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(StopDetailErrorState);
    // The bloc puts back the whole stop it held before the switch, so the star it filled along
    // with the notification is undone too.
    expect(bloc.stateData.stop).toMatchObject({ notifyMe: false, isFavourite: false });
    expect(states.some((state) => state instanceof StopDetailNotificableModal)).toBe(false);
  });
});
