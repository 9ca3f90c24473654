/*
 * Drives a real `NotifyMeBloc` against fake use cases whose answers a test can replace, and
 * compares the rows it shows as short texts such as "11:on". Answers held back by `deferred`
 * expose the state between a tap and the server's reply. `eventually` waits for such a state,
 * while `settled` waits for the work to end.
 */
import { err, ok, type Result } from "neverthrow";
import { beforeEach, describe, expect, it } from "vitest";
import { type Failure, ServerFailure } from "../../../../core/errors/failures";
import { DaysOfWeekEnum } from "../../../../domain/entities/alert_me/days_of_week";
import {
  ItineraryNotification,
  LineDetail,
  NotificationRuvel,
  StopNotification,
} from "../../../../domain/entities/notify_me/notification_ruvel";
import type { DeleteItineraryNotificationUsecase } from "../../../../domain/usecases/notify_me/delete_itinerary_notification_usecase";
import type { DeleteStopNotificationUsecase } from "../../../../domain/usecases/notify_me/delete_stop_notification_usecase";
import type { GetNotifyMeUsecase } from "../../../../domain/usecases/notify_me/get_notify_me_usecase";
import type { UpdateItineraryNotificationUsecase } from "../../../../domain/usecases/notify_me/update_itinerary_notification_usecase";
import type { UpdateStopNotificationUsecase } from "../../../../domain/usecases/notify_me/update_stop_notification_usecase";
import { eventually } from "../../../../test/eventually";
import { type FakeUsecase, fakeUsecase } from "../../../../test/fake_usecase";
import { NotifyMeBloc } from "./notify_me_bloc";
import {
  NotifyMeDeleteStopNotificationEvent,
  NotifyMeGetNotificationsEvent,
  NotifyMeUpdateItineraryNotificationEvent,
  NotifyMeUpdateStopNotificationEvent,
} from "./notify_me_event";
import { NotifyMeLoadFailedState } from "./notify_me_state";

const line = new LineDetail(1, "Línea 1", 0xffff0000, "1", undefined);
/**
 * The record's own id is the stop id plus 1000, so code that confused the two would find no row.
 * An active stop has all days and an inactive one none, the same pairing a switch produces.
 */
const stop = (lineStopId: number, isActivated: boolean) =>
  new StopNotification(
    lineStopId + 1000,
    lineStopId,
    `Parada ${lineStopId}`,
    isActivated,
    isActivated ? DaysOfWeekEnum.values : [],
    [line],
  );
const itinerary = (lineItineraryId: number, isActivated: boolean) =>
  new ItineraryNotification(
    lineItineraryId + 2000,
    `Itinerario ${lineItineraryId}`,
    lineItineraryId,
    isActivated,
    [],
    line,
  );
/**
 * A function, so that each test starts from new records. Stop 12 is the active one and sits in the
 * middle, with a neighbour on either side.
 */
const records = () =>
  new NotificationRuvel([itinerary(201, false)], [stop(11, false), stop(12, true), stop(13, false)]);

/**
 * A promise settled from outside, which lets a test keep a request in flight for as long as it
 * needs. The executor runs synchronously, so `resolve` is already the real one on return.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe("NotifyMeBloc", () => {
  let server: NotificationRuvel;
  let get: FakeUsecase<GetNotifyMeUsecase>;
  let switchStop: FakeUsecase<UpdateStopNotificationUsecase>;
  let switchItinerary: FakeUsecase<UpdateItineraryNotificationUsecase>;
  let deleteStop: FakeUsecase<DeleteStopNotificationUsecase>;
  let bloc: NotifyMeBloc;

  const stopsShown = () =>
    bloc.state.data.notificationRuvel.lineStopNotifications.map(
      (item) => `${item.lineStopId}:${item.isActivated ? "on" : "off"}`,
    );

  // Every test begins with the list loaded, which already accounts for one call of `get`.
  beforeEach(async () => {
    server = records();
    // Reads `server` at call time, so a test that assigns new records changes what the next read
    // returns.
    get = fakeUsecase<GetNotifyMeUsecase>(() => ok(server));
    switchStop = fakeUsecase<UpdateStopNotificationUsecase>(() => ok(true));
    switchItinerary = fakeUsecase<UpdateItineraryNotificationUsecase>(() => ok(true));
    deleteStop = fakeUsecase<DeleteStopNotificationUsecase>(() => ok(true));
    bloc = new NotifyMeBloc(
      fakeUsecase<DeleteItineraryNotificationUsecase>(() => ok(true)),
      deleteStop,
      get,
      switchItinerary,
      switchStop,
    );
    bloc.add(new NotifyMeGetNotificationsEvent());
    await bloc.settled();
  });

  it("says so when the list cannot be read, instead of loading for ever", async () => {
    const failure = new ServerFailure("down", 500);
    get.answer = () => err(failure);
    bloc.add(new NotifyMeGetNotificationsEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(NotifyMeLoadFailedState);
    expect((bloc.state as NotifyMeLoadFailedState).failure).toBe(failure);
  });

  it("shows a switch at once, then reads the list again and shows the server's records", async () => {
    const answer = deferred<Result<boolean, Failure>>();
    switchStop.answer = () => answer.promise;
    bloc.add(new NotifyMeUpdateStopNotificationEvent(11, 0));
    // The answer is still pending here, so this row comes from the switch itself and not from the
    // server.
    await eventually(() => expect(stopsShown()).toEqual(["11:on", "12:on", "13:off"]));
    expect(bloc.state.data.notificationRuvel.lineStopNotifications[0]?.days).toEqual(DaysOfWeekEnum.values);
    // Stop 12 is now off although nobody switched it in the app; seeing it change proves that the
    // list was read again.
    server = new NotificationRuvel(
      [itinerary(201, false)],
      [stop(11, true), stop(12, false), stop(13, false)],
    );
    answer.resolve(ok(true));
    await bloc.settled();
    expect(stopsShown()).toEqual(["11:on", "12:off", "13:off"]);
    // One read from the setup and one after the switch.
    expect(get.calls).toHaveLength(2);
  });

  it.each<[string, () => Result<boolean, Failure>]>([
    ["refused", () => ok(false)],
    ["failed", () => err(new ServerFailure("no", 500))],
  ])(
    "puts back the row a %s switch changed, though a row before it went away meanwhile",
    async (_, refusal) => {
      const answer = deferred<Result<boolean, Failure>>();
      switchStop.answer = () => answer.promise;
      // With the second read failing, the row can come back only through the bloc's own rollback
      // and not through a fresh list.
      get.answer = () => err(new ServerFailure("down", 500));
      bloc.add(new NotifyMeUpdateStopNotificationEvent(12, 1));
      await eventually(() => expect(stopsShown()).toContain("12:off"));
      // Removes the row before stop 12 while its switch is in flight, moving it from position 1 to
      // 0. A rollback by the event's index would now hit stop 13.
      bloc.add(new NotifyMeDeleteStopNotificationEvent(11, 0));
      await eventually(() => expect(stopsShown()).toEqual(["12:off", "13:off"]));
      answer.resolve(refusal());
      await bloc.settled();
      expect(stopsShown()).toEqual(["12:on", "13:off"]);
      expect(bloc.state.data.notificationRuvel.lineStopNotifications[0]?.days).toEqual(DaysOfWeekEnum.values);
    },
  );

  it("takes an error the data layer throws as a failure: the load says so, a switch comes back", async () => {
    // Both fakes throw instead of returning an `err`, so the rollback and the second read after it
    // each go through the conversion to a failure.
    get.answer = () => {
      throw new TypeError("lineColor: expected a hex colour");
    };
    switchStop.answer = () => {
      throw new TypeError("answer: expected an object");
    };
    bloc.add(new NotifyMeUpdateStopNotificationEvent(11, 0));
    await bloc.settled();
    // Stop 11 is off again, and the failed second read has left the other rows alone.
    expect(stopsShown()).toEqual(["11:off", "12:on", "13:off"]);
    bloc.add(new NotifyMeGetNotificationsEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(NotifyMeLoadFailedState);
  });

  it("switches an itinerary by its itinerary id", async () => {
    bloc.add(new NotifyMeUpdateItineraryNotificationEvent(201, 0));
    await bloc.settled();
    expect(switchItinerary.calls).toEqual([[201]]);
  });

  // Stop 12 leaves position 1 and must return between 11 and 13, not at the end.
  it("brings a refused deletion back at its place", async () => {
    deleteStop.answer = () => ok(false);
    bloc.add(new NotifyMeDeleteStopNotificationEvent(12, 1));
    await bloc.settled();
    expect(deleteStop.calls).toEqual([[12]]);
    expect(stopsShown()).toEqual(["11:off", "12:on", "13:off"]);
  });
});
