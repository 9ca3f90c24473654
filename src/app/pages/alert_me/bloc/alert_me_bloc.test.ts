/*
 * Runs the bloc against fake use cases and a fresh local storage, and checks both the states it
 * emits and the data they carry. Each test adds events, waits for the bloc to settle, then
 * compares the recorded state names, the calls made to the fakes and the stored values. The fakes'
 * answers can be replaced in mid-test to play a refusal or a failure.
 */
import { err, ok } from "neverthrow";
import { beforeEach, describe, expect, it } from "vitest";
import { ServerFailure } from "../../../../core/errors/failures";
import type { LocalStorage } from "../../../../devices/database/local_storage";
import type { AlertMe } from "../../../../domain/entities/alert_me/alert_me";
import type { AlertMeUsecase } from "../../../../domain/usecases/alert_me/alert_me_usecase";
import type { DeleteAlertUsecase } from "../../../../domain/usecases/alert_me/delete_alert_usecase";
import type { UpdateAlertUsecase } from "../../../../domain/usecases/alert_me/update_alert_usecase";
import { sampleAlert } from "../../../../test/alert_me_fixtures";
import { eventually } from "../../../../test/eventually";
import { type FakeUsecase, fakeUsecase } from "../../../../test/fake_usecase";
import { freshLocalStorage } from "../../../../test/start_road_doubles";
import { AlertMeBloc } from "./alert_me_bloc";
import {
  AlertMeDeleteAlertEvent,
  AlertMeInitEvent,
  AlertMeUpdateAlertEvent,
  AlertMeUpdateViewEvent,
  CreatedAlertEvent,
} from "./alert_me_event";
import { AlertMeLoadFailedState, type AlertMeState } from "./alert_me_state";

describe("AlertMeBloc", () => {
  let alerts: FakeUsecase<AlertMeUsecase>;
  let update: FakeUsecase<UpdateAlertUsecase>;
  let remove: FakeUsecase<DeleteAlertUsecase>;
  let store: LocalStorage;
  let bloc: AlertMeBloc;
  let seen: string[];
  let list: AlertMe[];

  beforeEach(async () => {
    list = [sampleAlert({ oid: 1 }), sampleAlert({ oid: 2, isActivated: false })];
    // The closure reads the list variable at call time, so a test can assign another list before
    // it triggers a load.
    alerts = fakeUsecase<AlertMeUsecase>(() => ok(list));
    // The server is played as echoing the requested value, so a switch normally succeeds.
    update = fakeUsecase<UpdateAlertUsecase>((body) => ok(body.active));
    remove = fakeUsecase<DeleteAlertUsecase>(() => ok(true));
    store = freshLocalStorage();
    // A load stops early when the token is empty, so the tests need a session before they add
    // events.
    await store.loginUserSession("refresh", "Bearer abc", 12);
    bloc = new AlertMeBloc(alerts, update, remove, store);
    seen = [];
    // Names are recorded from here on; the state the bloc was constructed with is not among them.
    bloc.listen((state: AlertMeState) => seen.push(state.constructor.name));
  });

  const loaded = async () => {
    bloc.add(new AlertMeInitEvent());
    await bloc.settled();
    // Clears the names of the initial load, so the tests that use this helper compare only what
    // follows it.
    seen.length = 0;
  };

  // With nothing stored the limit reads -1, and an empty answer ends in its own state class rather
  // than in an empty AlertMeInitial.
  it.each<[string, number | undefined, AlertMe[], string, number]>([
    ["a list", 3, [sampleAlert()], "AlertMeInitial", 3],
    ["an empty list", undefined, [], "AlertMeEmptyListState", -1],
  ])("loads %s with the stored limit", async (_, stored, answer, state, limit) => {
    if (stored !== undefined) await store.saveArrivalAlertsAmountAllowed(stored);
    list = answer;
    bloc.add(new AlertMeInitEvent());
    await bloc.settled();
    expect(seen).toEqual(["AlertMeLoadingState", state]);
    expect(bloc.state.data.limitAlerts).toBe(limit);
    expect(bloc.state.alertCount).toBe(answer.length);
  });

  it("counts the alerts for the limit after loading them, when no load has ended yet", async () => {
    // The first call triggers a load and counts its two alerts; the second finds the list loaded,
    // so the number of server calls stays at one.
    expect(await bloc.alertCountWhenLoaded()).toBe(2);
    expect(alerts.calls).toHaveLength(1);
    expect(await bloc.alertCountWhenLoaded()).toBe(2);
    expect(alerts.calls).toHaveLength(1);
  });

  it("says so when the list cannot be read, instead of loading for ever", async () => {
    const failure = new ServerFailure("down", 500);
    alerts.answer = () => err(failure);
    bloc.add(new AlertMeInitEvent());
    await bloc.settled();
    expect(seen).toEqual(["AlertMeLoadingState", "AlertMeLoadFailedState"]);
    expect(bloc.state).toBeInstanceOf(AlertMeLoadFailedState);
    // The state must carry the very failure the use case returned, because the listener turns it
    // into the message shown.
    expect((bloc.state as AlertMeLoadFailedState).failure).toBe(failure);
  });

  it("stays loading without a session, and asks the server nothing", async () => {
    // With the session gone, the handler returns after its loading state and before the use case
    // is called.
    await store.deleteUserSession();
    bloc.add(new AlertMeInitEvent());
    await bloc.settled();
    expect(seen).toEqual(["AlertMeLoadingState"]);
    expect(alerts.calls).toHaveLength(0);
  });

  it("switches an alert to the server's answer, twice in a row, and keeps it on a failure", async () => {
    await loaded();
    const [first] = list;
    bloc.add(new AlertMeUpdateAlertEvent(first));
    await bloc.settled();
    // The request asks for the opposite of the present value, here true to false, along with the
    // ids of the stop and the itinerary.
    expect(update.calls[0]?.[0].toJson()).toMatchObject({
      oid: 1,
      active: false,
      lineStopId: 9001,
      lineItineraryId: 501,
    });
    // The bloc changes the alert object in place, so the test's own reference shows the new value.
    expect(first.isActivated).toBe(false);
    // Added by hand, as no listener is mounted here to answer the switched state with this event.
    bloc.add(new AlertMeUpdateViewEvent());
    bloc.add(new AlertMeUpdateAlertEvent(first));
    await bloc.settled();
    expect(first.isActivated).toBe(true);
    // The third switch asks for false but fails, so the alert stays true; the state is emitted all
    // the same, which makes three in total.
    update.answer = () => err(new ServerFailure("no", 500));
    bloc.add(new AlertMeUpdateViewEvent());
    bloc.add(new AlertMeUpdateAlertEvent(first));
    await bloc.settled();
    expect(first.isActivated).toBe(true);
    expect(seen.filter((state) => state === "AlertMeUpdatedAlarmState")).toHaveLength(3);
  });

  it("deletes what the server deleted, and shows the empty list after the last", async () => {
    await loaded();
    // The server now answers false for alert 2, a successful call that deleted nothing, so both
    // alerts must stay in the list.
    remove.answer = (oid) => ok(oid !== 2);
    bloc.add(new AlertMeDeleteAlertEvent(list[1] as AlertMe));
    await bloc.settled();
    expect(bloc.state.data.listAlerts.map((alert) => alert.oid)).toEqual([1, 2]);
    // Alert 1 is really deleted, leaving only alert 2; removing that one under the new answer
    // empties the list and gives the last state name.
    bloc.add(new AlertMeDeleteAlertEvent(list[0] as AlertMe));
    await bloc.settled();
    remove.answer = () => ok(true);
    bloc.add(new AlertMeDeleteAlertEvent(list[1] as AlertMe));
    await bloc.settled();
    expect(seen).toEqual(["AlertMeDeletedAlarmState", "AlertMeDeletedAlarmState", "AlertMeEmptyListState"]);
  });

  it("offers the battery notice after the first save only, and reloads after each", async () => {
    bloc.add(new CreatedAlertEvent());
    // The handler queues the reload as a further event, so the test first waits for the server
    // call to appear and only then for the bloc to settle.
    await eventually(() => expect(alerts.calls).toHaveLength(1));
    await bloc.settled();
    bloc.add(new CreatedAlertEvent());
    await eventually(() => expect(alerts.calls).toHaveLength(2));
    await bloc.settled();
    // Two saves give two reloads but one notice, because the first save stores the flag that the
    // second one reads.
    expect(seen.filter((state) => state === "AlertMeShowOptimizationDialogState")).toHaveLength(1);
    expect(await store.isAlertOptimizationDialogShown()).toBe(true);
  });
});
