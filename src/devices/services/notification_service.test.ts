/*
 * Runs the notification service against the simulated push service, whose handle records the calls
 * made and lets a test trigger a tap. The service is rebuilt for each test with a stubbed storage
 * and an array that collects home notices. A tap's effect is then seen either in that array or on
 * the notification stream, depending on its data.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NotificationBloc, NotificationInitial } from "../../core/blocs/notification/notification_bloc";
import { sl } from "../../core/injection/container";
import type { LocalStorage } from "../database/local_storage";
import { SimulatedPushService } from "../platform/push/push.web";
import { type HomeNotice, NotificationServiceImpl } from "./notification_service";
import type { RemoteNotificationReplay } from "./remote_notification_replay";

describe("NotificationServiceImpl", () => {
  let push: SimulatedPushService;
  let service: NotificationServiceImpl;
  let userId: number;
  let homeNotices: HomeNotice[];

  beforeEach(() => {
    // The container is shared between tests, so it is emptied before the storage stub is
    // registered again.
    sl.reset();
    // The stub's closure reads this variable when `init` asks for the user, so a case can still
    // change it after this setup.
    userId = -1;
    homeNotices = [];
    sl.registerLazySingleton(
      "LocalStorage",
      () => ({ userId: async () => userId }) as unknown as LocalStorage,
    );
    push = new SimulatedPushService();
    service = new NotificationServiceImpl((notice) => homeNotices.push(notice), push);
  });

  // -1 stands for no stored user and leads to a logout instead of a login. The list is compared in
  // order, so moving a call inside `init` fails here.
  it.each([
    [-1, ["initialize:app", "logout", "setLogLevel:verbose", "requestPermission:true", "addClickListener"]],
    [42, ["initialize:app", "login:42", "setLogLevel:verbose", "requestPermission:true", "addClickListener"]],
  ])(
    "starts for stored user %i, tying the device to an account only when there is one",
    async (id, calls) => {
      userId = id;
      await service.init("app");
      expect(push.handle.calls).toEqual(calls);
    },
  );

  // A second listener would hand the same tap to the home menu twice, so both the registrations
  // and the resulting notices are counted.
  it("adds the tap listener on the first start only", async () => {
    await service.init("app");
    await service.init("app");
    push.handle.tap({ title: "t", body: "b", additionalData: { url: "https://example.org" } });
    expect(push.handle.calls.filter((call) => call === "addClickListener")).toHaveLength(1);
    expect(homeNotices).toHaveLength(1);
  });

  // The arrival alert key is looked at before the stop key, so alert 7 wins over stop 3. An empty
  // map still counts as data and becomes a message without a link.
  it.each([
    [
      "an arrival alert, even with a stop",
      { arrivalAlert: 7, lineStop: 3 },
      { kind: "arrivalAlert", title: "t", body: "b", alertId: 7 },
    ],
    [
      "a link only",
      { url: "https://example.org" },
      { kind: "message", title: "t", body: "b", url: "https://example.org" },
    ],
    ["nothing it knows", {}, { kind: "message", title: "t", body: "b", url: undefined }],
  ])("hands the home menu %s", async (_, data, notice) => {
    await service.init("app");
    push.handle.tap({ title: "t", body: "b", additionalData: data });
    expect(homeNotices).toEqual([notice]);
  });

  // The presence of a key picks the stream, not its value: a null stop is replayed with a null
  // choice instead of becoming a home message.
  it.each([
    [{ lineStop: 1234 }, { kind: "lineStop", lineStopId: 1234 }],
    [{ lineItinerary: 56 }, { kind: "lineItinerary", itineraryId: 56 }],
    [
      { lineStop: 5, lineItinerary: 6 },
      { kind: "lineStop", lineStopId: 5 },
    ],
    [{ lineStop: null }, null],
  ])("replays the stop or itinerary of %j to late listeners", async (data, choice) => {
    await service.init("app");
    push.handle.tap({ additionalData: data });
    const seen: RemoteNotificationReplay[] = [];
    // Subscribing after the tap is the point: the subject buffers what it emitted and delivers it
    // during `subscribe`, so no waiting is needed.
    service.notificationStream.subscribe((replay) => seen.push(replay));
    expect(seen.map((replay) => replay.choice)).toEqual([choice]);
    expect(homeNotices).toEqual([]);
  });

  it("ignores a tap without data and rejects a value of the wrong type", async () => {
    await service.init("app");
    push.handle.tap({ title: "t" });
    expect(homeNotices).toEqual([]);
    // `PushDataError` extends `TypeError`, and the text "7" is not converted to a number.
    expect(() => push.handle.tap({ additionalData: { arrivalAlert: "7" } })).toThrow(TypeError);
  });

  it("turns a tapped stop into one navigation state until it is reset", async () => {
    await service.init("app");
    const bloc = new NotificationBloc(service);
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    push.handle.tap({ additionalData: { lineStop: 9 } });
    push.handle.tap({ additionalData: { lineStop: 9 } });
    // A timer callback runs after the pending promise callbacks, so the bloc's asynchronous work
    // on both taps can settle first.
    await new Promise((done) => setTimeout(done, 0));
    expect(states.map((state) => (state as { id: number }).id)).toEqual([9]);
    expect(bloc.state).not.toBeInstanceOf(NotificationInitial);
  });
});
