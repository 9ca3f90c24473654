// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { NotLoggedInException } from "../../../core/errors/exceptions";
import { type Failure, ServerFailure, UnknownFailure } from "../../../core/errors/failures";
import { DateTime } from "../../../core/time/date_time";
import { DaysOfWeekEnum } from "../../../domain/entities/alert_me/days_of_week";
import { setUpLocalApi } from "../../../test/local_api";
import { type Answer, json } from "../../../test/local_http_server";
import { freshLocalStorage } from "../../../test/start_road_doubles";
import { AlertMeDataSourceImpl } from "../../datasources/alert_me/alert_me_data_source_impl";
import { AlertMeUpdateJson } from "../../models/alert_me/alert_me_create_model";
import { AlertMeRepositoryImpl } from "./alert_me_repository_impl";

/**
 * One local server, storage and authentication double serve the whole suite. The tests read
 * `requests[0]` as their own first request and expect exact refresh counts, so both records must
 * start empty for each test.
 */
const local = setUpLocalApi();
let repository: AlertMeRepositoryImpl;
/**
 * Read through a closure at call time, not copied into the data source, so a test can change the
 * device between two calls.
 */
let deviceId: string | undefined;

// The device id is set again here because one test leaves it at "device-8", which would otherwise
// show up in the query of a later test.
beforeEach(() => {
  deviceId = "device-7";
  repository = new AlertMeRepositoryImpl(
    new AlertMeDataSourceImpl(local.api, local.localStorage, local.authentication, {
      deviceId: async () => deviceId,
    }),
  );
});

/**
 * A complete alert that the reader accepts. `changes` is spread last, so it wins over the
 * defaults, but the merge is shallow: giving `lineItinerary` replaces the whole nested object, so
 * a caller who wants to alter one part of it must pass all the rest too. The longitude of 200 lies
 * outside the usual range on purpose, and the first test checks how it is read.
 */
function alertJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    days: ["L", "X"],
    oid: 31,
    startDate: "2026-01-19 08:00:00.000",
    endDate: "2026-01-19 09:00:00.000",
    minutesBefore: 10,
    platformType: 0,
    parseObjectId: "string",
    stopName: "Plaza Mayor",
    isActivated: true,
    lineAlias: "L1",
    lineColor: "#FF0000",
    lineItinerary: {
      lineCoordinates: [{ latitude: 41.6, longitude: 200 }],
      id: 501,
      importationId: "I501",
      kml: "",
      name: "Centro - Norte",
      code: "C1",
      destination: null,
      isReturn: false,
      isAccessible: true,
      bike: false,
      visible: true,
      lineId: 5,
    },
    lineStop: {
      oid: 9001,
      importationId: "S9001",
      name: "Plaza Mayor",
      nameCommercial: "Plaza Mayor",
      locationLatitude: 41.6,
      locationLongitude: -4.7,
      isAccessible: true,
    },
    imageIcon: null,
    ...changes,
  };
}

/**
 * Wraps the alerts in the `data.results` envelope that the list is read from; called with no
 * argument it answers an empty list.
 */
const listAnswer = (...alerts: Record<string, unknown>[]) => json({ data: { results: alerts } });

/**
 * Copies the record minus one key and leaves the argument untouched, so calls can be nested to
 * drop several keys. It makes a key absent, which is a different case from sending it as null.
 */
function without(key: string, record: Record<string, unknown>): Record<string, unknown> {
  const { [key]: _, ...rest } = record;
  return rest;
}

describe("AlertMeRepositoryImpl.getAlerts", () => {
  it("reads the alerts with the refreshed token, filling the optional fields", async () => {
    // The first alert is complete. The second covers the ways a field can be lacking: keys
    // removed, a null `minutesBefore`, and keys set to undefined, which JSON cannot carry and
    // which therefore go out as absent. Its icon comes only under the name `image_icon`.
    local.answering(
      listAnswer(
        alertJson(),
        without("imageIcon", {
          ...without("stopName", without("lineAlias", without("lineColor", alertJson({ oid: 32 })))),
          minutesBefore: null,
          platformType: undefined,
          parseObjectId: undefined,
          image_icon: "https://img/l1.png",
        }),
      ),
    );
    const [first, second] = (await repository.getAlerts())._unsafeUnwrap();
    expect(first).toMatchObject({ oid: 31, days: [DaysOfWeekEnum.L, DaysOfWeekEnum.X], minutesBefore: 10 });
    // A date sent without a zone prints back exactly as it came, with no Z added.
    expect(first.startDate.toString()).toBe("2026-01-19 08:00:00.000");
    // Longitudes are wrapped into the -180 to 180 range: 200 - 360 = -160.
    expect(first.lineItinerary.lineCoordinates[0]).toMatchObject({ latitude: 41.6, longitude: -160 });
    // Missing texts become empty strings, whereas a null `minutesBefore` and an absent
    // `parseObjectId` stay undefined, so a caller can tell that no value was given.
    expect(second).toMatchObject({
      stopName: "",
      lineAlias: "",
      lineColor: "",
      minutesBefore: undefined,
      parseObjectId: undefined,
      imageIcon: "https://img/l1.png",
    });
    expect(local.server.requests[0]).toMatchObject({ method: "GET", url: "/es/api/private/arrivalalert" });
    expect(local.server.requests[0]?.headers.authorization).toBe("Bearer abc");
    expect(local.authentication.refreshCalls).toBe(1);
  });

  it("takes imageIcon before image_icon, and an empty list as a success", async () => {
    // Both spellings are sent at once, since only then does the order of preference show.
    local.answering(listAnswer(alertJson({ imageIcon: "a.png", image_icon: "b.png" })));
    expect((await repository.getAlerts())._unsafeUnwrap()[0]?.imageIcon).toBe("a.png");
    // No alerts is an ordinary `[]`, not an error, so a screen can tell an empty list from a
    // failed read.
    local.answering(listAnswer());
    expect((await repository.getAlerts())._unsafeUnwrap()).toEqual([]);
  });

  // Each of the first four rows spoils a single field of an otherwise good alert, and the read
  // fails as a whole instead of skipping the bad alert. `attempt` puts the error's text into its
  // UnknownFailure while the expected ones are built without any, so `equals` must not depend on
  // that text.
  it.each<[string, Answer, Failure]>([
    ["a weekday letter outside the seven", listAnswer(alertJson({ days: ["L", "Q"] })), new UnknownFailure()],
    [
      "a start date that does not parse",
      listAnswer(alertJson({ startDate: "mañana" })),
      new UnknownFailure(),
    ],
    [
      "an itinerary without bike",
      listAnswer(
        alertJson({ lineItinerary: without("bike", alertJson().lineItinerary as Record<string, unknown>) }),
      ),
      new UnknownFailure(),
    ],
    [
      "a line colour that is not hexadecimal",
      listAnswer(alertJson({ lineColor: "#GG0000" })),
      new UnknownFailure(),
    ],
    ["a 500 answer", json({}, 500), new ServerFailure()],
  ])("fails the whole list for %s", async (_, answer, failure) => {
    local.answering(answer);
    expect((await repository.getAlerts())._unsafeUnwrapErr().equals(failure)).toBe(true);
  });

  // The refresh runs before the request, so its error leaves the server untouched. The repository
  // does not pass `notLoggedIn` to `attempt`, which is why the result is an UnknownFailure and not
  // a NotLoggedInFailure.
  it("fails without a request when the session cannot be refreshed", async () => {
    local.authentication.refreshError = new NotLoggedInException();
    expect((await repository.getAlerts())._unsafeUnwrapErr()).toBeInstanceOf(UnknownFailure);
    expect(local.server.requests).toHaveLength(0);
  });
});

/**
 * Dates are DateTime values here and become text only in the body. `minutesBefore` stands before
 * `days`, the reverse of the expected body, so the test shows that the key order does not come
 * from this map.
 */
const creation = {
  startDate: DateTime.local(2026, 1, 19, 8, 5),
  endDate: DateTime.local(2026, 1, 19, 9, 5),
  lineStopId: 9001,
  lineItineraryId: 501,
  minutesBefore: 10,
  days: ["L", "V"],
  platformType: 0,
  parseObjectId: "string",
};

describe("AlertMeRepositoryImpl.createAlert", () => {
  it("posts the body in its key order and gives the new id", async () => {
    local.answering(json({ success: true, data: { oid: 77 } }));
    expect((await repository.createAlert(creation))._unsafeUnwrap()).toBe(77);
    expect(local.server.requests[0]).toMatchObject({ method: "POST", url: "/es/api/private/arrivalalert" });
    // Compared as raw text, because parsing the body would hide the key order. The dates are
    // written with a space and milliseconds: 8:05 becomes "08:05:00.000".
    expect(local.server.requests[0]?.body).toBe(
      '{"startDate":"2026-01-19 08:05:00.000","endDate":"2026-01-19 09:05:00.000","lineStopId":9001,' +
        '"lineItineraryId":501,"days":["L","V"],"minutesBefore":10,"platformType":0,"parseObjectId":"string"}',
    );
  });

  // In the first row the HTTP status is fine and an id is present, yet `success: false` alone
  // makes it a ServerFailure with a fixed message. In the second row the creation succeeded but
  // there is no id to return, so reading the answer fails.
  it.each<[string, Answer, Failure]>([
    [
      "an answer without success",
      json({ success: false, data: { oid: 12 } }),
      new ServerFailure("Error al crear la alerta"),
    ],
    ["success without an id", json({ success: true }), new UnknownFailure()],
  ])("fails for %s", async (_, answer, failure) => {
    local.answering(answer);
    const got = (await repository.createAlert(creation))._unsafeUnwrapErr();
    expect(got.equals(failure)).toBe(true);
    // Message and status are checked separately for the ServerFailure row, so the check does not
    // rest on what `equals` compares. The status stays undefined because the failure comes from
    // the body, not from an HTTP error.
    if (failure instanceof ServerFailure)
      expect(got).toMatchObject({ message: failure.message, statusCode: undefined });
  });

  // The fields are checked before anything else happens, hence no refresh as well as no request.
  // Each row breaks one rule: all keys present, dates as DateTime, whole numbers (2.5 is refused),
  // and days as single weekday letters ("L", not "Lunes").
  it.each<[string, Record<string, unknown>]>([
    ["a missing key", without("parseObjectId", creation)],
    ["a date given as text", { ...creation, startDate: "2026-01-19 08:05:00.000" }],
    ["a real where an integer is asked", { ...creation, minutesBefore: 2.5 }],
    ["a day that is no letter", { ...creation, days: ["Lunes"] }],
  ])("fails without a request for %s", async (_, fields) => {
    expect((await repository.createAlert(fields))._unsafeUnwrapErr()).toBeInstanceOf(UnknownFailure);
    expect(local.server.requests).toHaveLength(0);
    expect(local.authentication.refreshCalls).toBe(0);
  });
});

describe("AlertMeRepositoryImpl.updateAlert", () => {
  it("puts the update in its key order, a zoned start sent back in UTC with a Z", async () => {
    // Only the start carries an offset; the end keeps the zoneless default, so that one body shows
    // both ways of writing a date.
    local.answering(listAnswer(alertJson({ startDate: "2026-01-19T08:00:00+01:00" })));
    const [alert] = (await repository.getAlerts())._unsafeUnwrap();
    // Set after the read has finished, because the list and the update need different answers from
    // the same server.
    local.answering(json({ success: true, data: { isActivated: false } }));
    // The second argument is the wanted activation state; it goes out under the key `active`,
    // though answers call it `isActivated`.
    const update = new AlertMeUpdateJson(alert.oid, false, {
      startDate: alert.startDate,
      endDate: alert.endDate,
      lineStopId: alert.lineStop.oid,
      lineItineraryId: alert.lineItinerary.id,
      days: alert.days,
      minutesBefore: 10,
      platformType: 0,
      parseObjectId: "",
    });
    // The false is the alert's new `isActivated`, not a sign of failure: `success` was true.
    expect((await repository.updateAlert(update))._unsafeUnwrap()).toBe(false);
    // Index 1, since the list read above was request 0.
    expect(local.server.requests[1]).toMatchObject({ method: "PUT", url: "/es/api/private/arrivalalert" });
    // 08:00 at +01:00 is 07:00 in UTC, so the start is sent as 07:00 with a Z. The zoneless end
    // stays at 09:00 without one. `active` sits between `minutesBefore` and `platformType`, and an
    // empty `parseObjectId` is still sent.
    expect(local.server.requests[1]?.body).toBe(
      '{"oid":31,"startDate":"2026-01-19 07:00:00.000Z","endDate":"2026-01-19 09:00:00.000",' +
        '"lineStopId":9001,"lineItineraryId":501,"days":["L","X"],"minutesBefore":10,"active":false,' +
        '"platformType":0,"parseObjectId":""}',
    );
  });
});

describe("AlertMeRepositoryImpl.deleteAlert and stopAlert", () => {
  // Unlike a creation, where `success: false` is a failure, a deletion passes the flag on as its
  // value. Callers therefore have to look at the boolean and not only at `isOk()`.
  it("gives a deletion's success false as a value", async () => {
    local.answering(json({ success: false }));
    expect((await repository.deleteAlert(31))._unsafeUnwrap()).toBe(false);
    expect(local.server.requests[0]).toMatchObject({
      method: "DELETE",
      url: "/es/api/private/arrivalalert/31",
    });
  });

  // The answer is returned whole, so here too `success: false` arrives inside an Ok result and is
  // left for the caller to judge.
  it("stops the alert and gives the whole answer, success false included", async () => {
    local.answering(json({ success: false, code: 200, data: "stopped" }));
    expect((await repository.stopAlert(31))._unsafeUnwrap()).toMatchObject({
      success: false,
      code: 200,
      data: "stopped",
    });
    expect(local.server.requests[0]).toMatchObject({
      method: "PATCH",
      url: "/es/api/private/arrivalalert/31/stop",
    });
  });

  // `data` and `code` are both required: a null or missing one makes the answer unreadable, which
  // gives an UnknownFailure even with `success: true`. An HTTP error status gives a ServerFailure
  // instead.
  it.each<[string, Answer, Failure]>([
    ["an answer whose data is null", json({ success: true, code: 200, data: null }), new UnknownFailure()],
    ["an answer without code", json({ success: true, data: "x" }), new UnknownFailure()],
    ["a 404 answer", json({}, 404), new ServerFailure()],
  ])("fails a stop for %s", async (_, failing, failure) => {
    local.answering(failing);
    expect((await repository.stopAlert(31))._unsafeUnwrapErr().equals(failure)).toBe(true);
  });
});

describe("AlertMeRepositoryImpl device usage", () => {
  // `as const` keeps the names as literal types; as plain strings they could not index
  // `repository` as its methods.
  it.each([
    ["checkDeviceUsage", "/es/api/private/check-device-usage"],
    ["removeDeviceUsage", "/es/api/private/remove-device-usage"],
  ] as const)("%s posts the stored token unrefreshed, with the query in order", async (operation, path) => {
    // A 201 is used so that the check below proves the real status reaches the caller in the raw
    // response.
    local.answering(json({ success: true }, 201));
    const response = (await repository[operation]())._unsafeUnwrap();
    expect(response.statusCode).toBe(201);
    // The user id comes from the stored session and everything travels in the query, leaving the
    // body empty. The URL is compared as text, so the order of the parameters counts.
    expect(local.server.requests[0]).toMatchObject({
      method: "POST",
      url: `${path}?userId=12&deviceId=device-7&platform=ANDROID&format=json`,
      body: "",
    });
    expect(local.server.requests[0]?.headers.authorization).toBe("Bearer abc");
    // The alert list refreshes the session before its request, but these two reports send the
    // stored token as it is.
    expect(local.authentication.refreshCalls).toBe(0);
  });

  it("sends userId -1 and an empty authorization without a session, and asks the device id afresh", async () => {
    // Built over a new storage with no session in it, while the device id still comes from the
    // shared variable.
    const fresh = new AlertMeRepositoryImpl(
      new AlertMeDataSourceImpl(local.api, freshLocalStorage(), local.authentication, {
        deviceId: async () => deviceId,
      }),
    );
    // This one answer serves both reports below.
    local.answering(json({}));
    await fresh.checkDeviceUsage();
    // Changed between the two calls: the second URL must carry device-8, which would fail if the
    // id were remembered from the first.
    deviceId = "device-8";
    await fresh.removeDeviceUsage();
    expect(local.server.requests.map((request) => request.url)).toEqual([
      "/es/api/private/check-device-usage?userId=-1&deviceId=device-7&platform=ANDROID&format=json",
      "/es/api/private/remove-device-usage?userId=-1&deviceId=device-8&platform=ANDROID&format=json",
    ]);
    // The header is present but empty, which differs from leaving it out.
    expect(local.server.requests[0]?.headers.authorization).toBe("");
  });

  // Although these calls return the raw response, a 403 does not come back as an Ok value with
  // that status; it is an Err that carries it.
  it("gives a refused report as a ServerFailure with its status", async () => {
    local.answering(json({}, 403));
    expect((await repository.checkDeviceUsage())._unsafeUnwrapErr()).toEqual(
      expect.objectContaining({ statusCode: 403 }),
    );
  });
});
