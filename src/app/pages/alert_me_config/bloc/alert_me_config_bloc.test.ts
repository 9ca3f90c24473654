/*
 * Drives the bloc with doubles around it: fake create and update use cases, a small city object, a
 * lookup that records the ids it is asked for, and a fixed clock. The bloc cases add events, wait
 * for `settled()`, and then read the final state or the calls that the fakes recorded. They run
 * from loading through saving to a failed save, and the window arithmetic is checked on its own at
 * the end. `beforeEach` rebuilds the bloc and its fakes, so a case may replace `lookup.call` or
 * `create.answer` without touching the next one.
 */
import { err, ok } from "neverthrow";
import { beforeEach, describe, expect, it } from "vitest";
import { type Failure, ServerFailure, UnknownFailure } from "../../../../core/errors/failures";
import { DateTime } from "../../../../core/time/date_time";
import type { LocalStorage } from "../../../../devices/database/local_storage";
import { DaysOfWeekEnum } from "../../../../domain/entities/alert_me/days_of_week";
import type { CreateAlertUsecase } from "../../../../domain/usecases/alert_me/create_alert_usecase";
import type { UpdateAlertUsecase } from "../../../../domain/usecases/alert_me/update_alert_usecase";
import { S } from "../../../../generated/l10n";
import { sampleItinerary, sampleStop } from "../../../../test/alert_me_fixtures";
import { eventually } from "../../../../test/eventually";
import { type FakeUsecase, fakeUsecase } from "../../../../test/fake_usecase";
import { freshLocalStorage } from "../../../../test/start_road_doubles";
import { AlertMeConfigParams, type AlertMeConfigParamsFields } from "../alert_me_config_params";
import { AlertMeConfigBloc, endOfWindow, type StopLookup } from "./alert_me_config_bloc";
import {
  AlertMeConfigCreateAlertEvent,
  AlertMeConfigLoadDataEvent,
  AlertMeConfigSelectDaysEvent,
  AlertMeConfigSelectStartEvent,
} from "./alert_me_config_event";
import {
  AlertMeConfigDoneState,
  AlertMeConfigErrorState,
  AlertMeConfigInitial,
  AlertMeConfigItineraryState,
  AlertMeConfigShowError,
} from "./alert_me_config_state";

/**
 * In the seven flags used below, `L`, `M` and `V` stand at positions 0, 1 and 4.
 */
const { L, M, V } = DaysOfWeekEnum;
// Wednesday 14 January 2026.
const wednesday = DateTime.local(2026, 1, 14, 10);

describe("AlertMeConfigBloc", () => {
  let create: FakeUsecase<CreateAlertUsecase>;
  let update: FakeUsecase<UpdateAlertUsecase>;
  let lookups: string[];
  let lookup: StopLookup;
  let store: LocalStorage;
  let bloc: AlertMeConfigBloc;
  let releaseCreate: () => void;

  // 9001 is found by its stop id, while 19002 is found only as the line-stop id of stop 9002,
  // which takes the bloc's second search. An id such as 1 matches neither.
  const city = {
    findStopById: (id: number) => (id === 9001 ? sampleStop() : undefined),
    lineStops: [sampleStop({ id: 9002, lineStopId: 19002, name: "Puerta Norte" })],
    findItineraryById: (id: number) => (id === 404 ? undefined : sampleItinerary(id)),
  };

  beforeEach(async () => {
    create = fakeUsecase<CreateAlertUsecase>(() => ok(77));
    update = fakeUsecase<UpdateAlertUsecase>(() => ok(true));
    lookups = [];
    lookup = {
      call: async (id) => {
        lookups.push(id);
        return ok(sampleStop({ name: "fetched" }));
      },
    };
    store = freshLocalStorage();
    // The load stops without a session, so the bloc would stay at `AlertMeConfigInitial` and the
    // load cases would fail.
    await store.loginUserSession("refresh", "Bearer abc", 12);
    // The last argument fixes the clock, so the expected dates do not depend on the day the tests
    // run.
    bloc = new AlertMeConfigBloc(store, create, update, city, lookup, () => wednesday);
  });

  // Settling also covers the selection event that the load adds itself, so a case sees the state
  // after both.
  const load = async (fields: AlertMeConfigParamsFields) => {
    bloc.add(new AlertMeConfigLoadDataEvent(new AlertMeConfigParams(fields)));
    await bloc.settled();
  };

  it("loads a new alert's stop from the city and chooses its first itinerary", async () => {
    await load({ stopOrId: 9001, source: "stopDetail" });
    expect(bloc.state).toBeInstanceOf(AlertMeConfigItineraryState);
    expect(bloc.state.data).toMatchObject({ minutesBefore: 5, daysOfWeek: [], source: "stopDetail" });
    // The name shows that the stop comes from the city: the lookup's answer is called "fetched",
    // and only its connections are used.
    expect(bloc.state.data.stop?.name).toBe("Plaza Mayor");
    expect(bloc.state.data.itinerary?.id).toBe(501);
    // The stop and the itinerary are set, but no start and no days have been chosen yet.
    expect(bloc.state.data.isComplete).toBe(false);
    expect(lookups).toEqual(["9001"]);
  });

  it("finds a stop named by its line-stop id, as the stop detail opens the editor", async () => {
    await load({ stopOrId: 19002, source: "stopDetail" });
    expect(bloc.state.data.stop?.name).toBe("Puerta Norte");
    // The lookup is asked for the number the editor was opened with, not for the id 9002 of the
    // stop it found.
    expect(lookups).toEqual(["19002"]);
  });

  it("keeps the parameters' itinerary even when the stop does not list it", async () => {
    // A stop passed as an object skips the city search, and its `lineStopId`, 7, becomes the
    // lookup id. The days arrive as `V`, `L`, and the flags come out in week order.
    await load({ stopOrId: sampleStop({ lineStopId: 7 }), itinerary: sampleItinerary(999), days: [V, L] });
    expect(bloc.state.data.itinerary?.id).toBe(999);
    expect(bloc.state.data.days).toEqual([true, false, false, false, true, false, false]);
    expect(lookups).toEqual(["7"]);
  });

  it.each<[string, () => Promise<void>, unknown]>([
    ["a stop the city does not hold", async () => {}, AlertMeConfigShowError],
    ["nobody logged in", () => store.deleteUserSession(), AlertMeConfigInitial],
  ])("answers %s", async (_, before, state) => {
    // Logging out here is early enough although the bloc already exists, because the token is read
    // when the load event is handled and not in the constructor.
    await before();
    await load({ stopOrId: 1 });
    expect(bloc.state).toBeInstanceOf(state);
  });

  it.each<[string, Failure, string]>([
    ["a server error", new ServerFailure("down", 500), S.current.generic_error],
    ["an answer it cannot read", new UnknownFailure("bad json"), S.current.server_error],
  ])("tells the stop lookup's failure (%s) instead of loading for ever", async (_, failure, message) => {
    // Replaces the method on the object the bloc already holds, so the new answer applies without
    // building another bloc.
    lookup.call = async () => err(failure);
    await load({ stopOrId: 9001 });
    expect(bloc.state).toBeInstanceOf(AlertMeConfigShowError);
    expect(bloc.state.data.message).toBe(message);
    expect(bloc.state.data.stopItineraries).toEqual([]);
  });

  it.each<[string, { hour: number; minute: number }, string, string]>([
    ["a morning start", { hour: 8, minute: 40 }, "2026-01-16 08:40:00.000", "2026-01-16 09:40:00.000"],
    [
      "a start at 23:15, ending after midnight",
      { hour: 23, minute: 15 },
      "2026-01-16 23:15:00.000",
      "2026-01-17 00:15:00.000",
    ],
  ])("creates %s with the first weekday's window and all the letters", async (_, start, from, to) => {
    await load({ stopOrId: 9001, source: "map" });
    bloc.add(new AlertMeConfigSelectStartEvent(start));
    // Counted from Wednesday the 14th, `V` falls on the 16th, the date expected for the start. The
    // list is deliberately not in week order: the saved letters must follow it as given.
    bloc.add(new AlertMeConfigSelectDaysEvent([true, true, false, false, true, false, false], [V, L, M]));
    bloc.add(new AlertMeConfigCreateAlertEvent());
    await bloc.settled();
    const [fields] = create.calls[0] ?? [];
    expect(String(fields?.startDate)).toBe(from);
    // For the start at 23:15 the end is 00:15, which on the 16th would come before the start, so
    // the 17th is expected.
    expect(String(fields?.endDate)).toBe(to);
    expect(fields).toMatchObject({
      lineStopId: 9001,
      lineItineraryId: 501,
      days: ["V", "L", "M"],
      minutesBefore: 5,
      platformType: 0,
      parseObjectId: "string",
    });
    expect(bloc.state).toBeInstanceOf(AlertMeConfigDoneState);
    // The source survives for the way back to the opener, while the minutes and days are cleared.
    expect(bloc.state.data).toMatchObject({ source: "map", minutesBefore: 0, daysOfWeek: [] });
  });

  it("updates an edited alert switched on, its days as they came", async () => {
    await load({
      stopOrId: 9001,
      itinerary: sampleItinerary(501),
      start: { hour: 8, minute: 0 },
      days: [V, L],
      alertId: 31,
      source: "alert_me",
    });
    // No selection is needed first: the parameters alone make the record complete.
    bloc.add(new AlertMeConfigCreateAlertEvent());
    await bloc.settled();
    // The alert id, 31, sends the save to the update use case. `active` is true because the bloc
    // sets it; the parameters carry no such value.
    expect(update.calls[0]?.[0].toJson()).toMatchObject({
      oid: 31,
      active: true,
      startDate: "2026-01-16 08:00:00.000",
      days: ["V", "L"],
    });
    expect(create.calls).toHaveLength(0);
  });

  it("saves once when Accept is pressed again while saving", async () => {
    // The answer stays pending until `releaseCreate` is called, which holds the bloc in the middle
    // of a save.
    create.answer = () =>
      new Promise((resolve) => {
        releaseCreate = () => resolve(ok(77));
      });
    await load({ stopOrId: 9001, start: { hour: 8, minute: 0 }, days: [L] });
    bloc.add(new AlertMeConfigCreateAlertEvent());
    // Waiting for the first call makes sure that the second press falls inside the save and that
    // there is a pending answer to release.
    await eventually(() => expect(create.calls).toHaveLength(1));
    bloc.add(new AlertMeConfigCreateAlertEvent());
    releaseCreate();
    await bloc.settled();
    // A press after the successful save must be ignored too, not only one during it.
    bloc.add(new AlertMeConfigCreateAlertEvent());
    await bloc.settled();
    expect(create.calls).toHaveLength(1);
  });

  it("ends on the error state with a fresh record when the save fails", async () => {
    create.answer = () => err(new ServerFailure("Error al crear la alerta"));
    await load({ stopOrId: 9001, start: { hour: 8, minute: 0 }, days: [L], source: "map" });
    bloc.add(new AlertMeConfigCreateAlertEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(AlertMeConfigErrorState);
    expect(bloc.state.data.source).toBeUndefined();
  });

  it.each([
    [
      { hour: 23, minute: 40 },
      { hour: 0, minute: 40 },
    ],
    [
      { hour: 8, minute: 40 },
      { hour: 9, minute: 40 },
    ],
  ])("ends a window starting at %o one hour later", (start, end) => {
    // The minutes carry over and only the hour wraps, so 23:40 gives 0:40 and not 24:40.
    expect(endOfWindow(start)).toEqual(end);
  });
});
