/*
 * Exercises HomeBloc with fake use cases, real user and master data providers and a fresh local
 * store. Every test adds events, waits for the bloc to settle and then compares the recorded
 * states or the calls the fakes received. The cases cover loading incidents, the two kinds of
 * dialog, stopping an alert and clearing the pending notification.
 */
import { err, ok } from "neverthrow";
import { beforeEach, describe, expect, it } from "vitest";
import { ServerFailure } from "../../../../core/errors/failures";
import type { StopArrivalAlertResponse } from "../../../../data/models/alert_me/stop_arrival_alert_response";
import { MasterDataProvider } from "../../../../data/providers/master_data_provider/master_data_provider";
import { UserProvider } from "../../../../data/providers/user_provider/user_provider";
import type { LocalStorage } from "../../../../devices/database/local_storage";
import type { Issue } from "../../../../domain/entities/issues/issue";
import type { MasterData } from "../../../../domain/entities/master_data/master_data";
import type { StopAlertUsecase } from "../../../../domain/usecases/alert_me/stop_alert_usecase";
import type { GetIssuesUsecase } from "../../../../domain/usecases/issues/get_issues_usecase";
import type { GetPrivateIssuesUsecase } from "../../../../domain/usecases/issues/get_private_issues_usecase";
import { eventually } from "../../../../test/eventually";
import { type FakeUsecase, fakeUsecase } from "../../../../test/fake_usecase";
import { freshLocalStorage } from "../../../../test/start_road_doubles";
import { HomeBloc } from "./home_bloc";
import {
  HomeDeletePendingNotification,
  HomeLoadDataEvent,
  HomeShowAlertModal,
  HomeShowNotificationModal,
  HomeStopNotification,
} from "./home_event";
import type { HomeState } from "./home_state";

/**
 * Only the id is filled in, since these tests merely count the incidents.
 */
const issue = (id: number) => ({ id }) as unknown as Issue;

describe("HomeBloc", () => {
  let publicIssues: FakeUsecase<GetIssuesUsecase>;
  let privateIssues: FakeUsecase<GetPrivateIssuesUsecase>;
  let stopAlert: FakeUsecase<StopAlertUsecase>;
  let users: UserProvider;
  let masterData: MasterDataProvider;
  let store: LocalStorage;
  let bloc: HomeBloc;
  // Reads the variable when called, so it waits on the bloc that beforeEach made for the running
  // test.
  const settle = () => bloc.settled();
  let states: HomeState[];

  beforeEach(() => {
    publicIssues = fakeUsecase<GetIssuesUsecase>(() => ok([issue(1), issue(2)]));
    privateIssues = fakeUsecase<GetPrivateIssuesUsecase>(() => ok([issue(1), issue(2)]));
    // The default answer is a success; tests that need another outcome replace the fake's answer
    // before adding their event.
    stopAlert = fakeUsecase<StopAlertUsecase>(() => ok({ success: true } as StopArrivalAlertResponse));
    users = new UserProvider();
    masterData = new MasterDataProvider();
    store = freshLocalStorage();
    bloc = new HomeBloc(publicIssues, privateIssues, users, masterData, store, stopAlert);
    // A new array for each test, filled from here on only by states emitted after the
    // subscription.
    states = [];
    bloc.stream.subscribe((state) => states.push(state));
  });

  const names = () => states.map((state) => state.constructor.name);

  it.each([
    [false, "public"],
    [true, "private"],
  ])("loads the incidents for a user logged in: %s, from the %s list", async (logged, list) => {
    // The login flag and the master data must be in place before the event, because the handler
    // reads both when it runs.
    users.isLogged = logged;
    masterData.updateMasterData({ purchaseConfiguration: { qr: true } } as unknown as MasterData);
    bloc.add(new HomeLoadDataEvent());
    await settle();
    // Counts calls on both fakes, which proves that the chosen list was requested once and the
    // other not at all.
    expect([publicIssues, privateIssues].map((fake) => fake.calls.length)).toEqual(
      list === "public" ? [1, 0] : [0, 1],
    );
    // The first SuccessData carries the login flag and purchase configuration, the second adds the
    // incidents once the request has answered.
    expect(names()).toEqual(["HomeLoading", "SuccessData", "SuccessData"]);
    const data = states.at(-1)!.data;
    expect(data.isLogged).toBe(logged);
    expect(data.purchaseConfiguration).toEqual({ qr: true });
    expect(data.issues).toHaveLength(2);
  });

  it("keeps the previous incidents and ends the loading when the request fails", async () => {
    bloc.add(new HomeLoadDataEvent());
    await settle();
    // The first load has already stored two incidents; only the second request fails.
    publicIssues.answer = () => err(new ServerFailure());
    bloc.add(new HomeLoadDataEvent());
    await settle();
    expect(names().at(-1)).toBe("SuccessData");
    expect(states.at(-1)!.data.issues).toHaveLength(2);
  });

  it("shows a general message's link only for the message that has one", async () => {
    bloc.add(new HomeShowNotificationModal("t1", "b1", "https://example.org"));
    await settle();
    expect(states.at(-1)!.data.launchURL).toBe("https://example.org");
    // Sent after a message with a link, so a link carried over from the earlier record would show
    // up here.
    bloc.add(new HomeShowNotificationModal("t2", "b2", undefined));
    await settle();
    expect(states.at(-1)!.data).toMatchObject({
      titleDialog: "t2",
      contentDialog: "b2",
      launchURL: undefined,
    });
  });

  it("stops the alert of the dialog that was answered, even after a newer alert arrived", async () => {
    bloc.add(new HomeShowAlertModal("first", "", 11));
    await settle();
    // The first dialog's handler has settled by now, so this event isn't dropped by the droppable
    // transformer.
    bloc.add(new HomeShowAlertModal("second", "", 12));
    await settle();
    bloc.add(new HomeStopNotification(11));
    await settle();
    // The state holds alert 12 at this point, yet the event names 11. One recorded call with the
    // single argument 11 shows that the event's id was used.
    expect(stopAlert.calls).toEqual([[11]]);
    expect(names().at(-1)).toBe("SuccessData");
  });

  it.each([
    ["a false flag", () => ok({ success: false } as StopArrivalAlertResponse)],
    ["a failure", () => err(new ServerFailure())],
  ])("changes nothing when stopping the alert gives %s", async (_, answer) => {
    stopAlert.answer = answer;
    bloc.add(new HomeStopNotification(11));
    await settle();
    // No state at all may be emitted, so the open dialog's state would remain the current one.
    expect(states).toEqual([]);
  });

  it("forgets the pending notification", async () => {
    // Stores a value first, so that the later read can show that the event removed it.
    await store.saveStringValue("notification", "x");
    bloc.add(new HomeDeletePendingNotification());
    await eventually(async () => expect(await store.getStringValue("notification")).toBe(""));
  });
});
