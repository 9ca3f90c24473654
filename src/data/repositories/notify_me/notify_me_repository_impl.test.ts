// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { ServerFailure } from "../../../core/errors/failures";
import { JsonObject } from "../../../core/json/json_reader";
import { setUpLocalApi } from "../../../test/local_api";
import { type Answer, json, type ReceivedRequest } from "../../../test/local_http_server";
import { NotifyMeDataSourceImpl } from "../../datasources/notify_me/notify_me_data_source_impl";
import { NotificationRuvelModelResponse } from "../../models/notify_me/notification_ruvel_model";
import { NotifyMeRepositoryImpl } from "./notify_me_repository_impl";

type Json = Record<string, unknown>;

/**
 * The order counts, because `toEqual` compares the sent days position by position.
 */
const ALL_DAYS = ["L", "M", "X", "J", "V", "S", "D"];
/**
 * The changes are spread last, so they win over the defaults and a test names just the field it is
 * about.
 */
const line = (changes: Json = {}): Json => ({
  id: 1,
  name: "Línea 1",
  lineColor: "#E30613",
  lineAlias: "1",
  ...changes,
});
/**
 * The record's own id, 7, differs from the stop's id, 1234, so a lookup or request that mixes up
 * the two shows at once.
 */
const stopRecord = (changes: Json = {}): Json => ({
  id: 7,
  lineStopId: 1234,
  lineStopName: "Plaza Mayor",
  isActivated: true,
  days: ALL_DAYS,
  lines: [line()],
  ...changes,
});
/**
 * Switched off and without days by default, the reverse of `stopRecord`.
 */
const itineraryRecord = (changes: Json = {}): Json => ({
  id: 8,
  lineItineraryId: 101,
  name: "Ida",
  isActivated: false,
  days: [],
  line: line(),
  ...changes,
});
const records = (stops: Json[] = [], itineraries: Json[] = []) =>
  json({ data: { results: { lineItineraryNotifications: itineraries, lineStopNotifications: stops } } });

const local = setUpLocalApi();
let notifications: NotifyMeRepositoryImpl;
let listAnswer: Answer;
let switchAnswer: Answer;

// Both answers go back to a working default here, so a test can replace one without affecting the
// next.
beforeEach(() => {
  notifications = new NotifyMeRepositoryImpl(new NotifyMeDataSourceImpl(local.api, local.localStorage));
  listAnswer = records();
  switchAnswer = json({ success: true });
  // The function looks up the variables when a request arrives, so a test may assign a new answer
  // after this setup. GET receives the list; PUT and DELETE both receive the switch answer.
  local.server.answer = (request) => (request.method === "GET" ? listAnswer : switchAnswer);
});

const sent = () => local.server.requests.map((request) => `${request.method} ${request.url}`);
/**
 * A request that was never sent gives an empty text, on which `JSON.parse` throws, so a missing
 * request fails the test instead of passing as an empty body.
 */
const bodyOf = (request: ReceivedRequest | undefined) => JSON.parse(request?.body ?? "");

describe("a stop's notification switch", () => {
  // The days sent are the opposite of the current state, and that state is `isActivated`, not the
  // days. A record that is off but lists "L" gives all seven days, and one that is on without days
  // gives an empty list. Without a record for the stop it counts as off, and of two records for it
  // the first decides.
  it.each<[string, Json[], string[]]>([
    ["a stop without a record", [], ALL_DAYS],
    ["a record that is off though it has days", [stopRecord({ isActivated: false, days: ["L"] })], ALL_DAYS],
    ["a record that is on without days", [stopRecord({ isActivated: true, days: [] })], []],
    [
      "two records of the stop, the first deciding",
      [stopRecord({ isActivated: true }), stopRecord({ id: 9, isActivated: false })],
      [],
    ],
    ["a record of another stop only", [stopRecord({ lineStopId: 99 })], ALL_DAYS],
  ])("reads the records, then sends for %s the days %j", async (_, stops, days) => {
    listAnswer = records(stops);
    expect((await notifications.updateStopNotification(1234))._unsafeUnwrap()).toBe(true);
    // The order is fixed: the switch can send the opposite state only after the records have told
    // it the present one.
    expect(sent()).toEqual([
      "GET /es/api/private/itinerary-linestop-notifications",
      "PUT /es/api/private/linestop-notification",
    ]);
    expect(bodyOf(local.server.requests[1])).toEqual({ lineStopId: 1234, days });
    expect(local.server.requests.every((request) => request.headers.authorization === "Bearer abc")).toBe(
      true,
    );
    // The token is used as stored: unlike the private list of issues, this call does not refresh
    // the session first.
    expect(local.authentication.refreshCalls).toBe(0);
  });

  it("gives the server's false as a value", async () => {
    switchAnswer = json({ success: false });
    // A refusal in the answer's body is a success holding `false`, so it is unwrapped as a value
    // and not as a failure.
    expect((await notifications.updateStopNotification(1234))._unsafeUnwrap()).toBe(false);
  });

  it("ends with the list's failure and writes nothing when the list fails", async () => {
    listAnswer = json({ message: "boom" }, 500);
    const failure = (await notifications.updateStopNotification(1234))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).statusCode).toBe(500);
    // The list's error stops the switch before the PUT, so nothing is changed on the strength of
    // an unknown state.
    expect(sent()).toEqual(["GET /es/api/private/itinerary-linestop-notifications"]);
  });

  it("gives a ServerFailure without status when no answer comes", async () => {
    local.server.expectSilence();
    listAnswer = { silent: true };
    const failure = (await notifications.updateStopNotification(1234))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    // The status is absent here, while the master data and order history give -1 for the same
    // silence.
    expect((failure as ServerFailure).statusCode).toBeUndefined();
  });

  it("raises, not fails, on a record whose days hold an unknown letter", async () => {
    listAnswer = records([stopRecord({ days: ["Q"] })]);
    // The repository turns only a `ServerException` into a failure, so the `TypeError` of an
    // unreadable record rejects the promise.
    await expect(notifications.updateStopNotification(1234)).rejects.toThrow(TypeError);
  });

  it("sends an empty authorization without a stored token, and the refusal is a ServerFailure", async () => {
    await local.localStorage.deleteUserSession();
    listAnswer = json({ message: "Unauthorized" }, 401);
    const failure = (await notifications.getNotifications())._unsafeUnwrapErr();
    expect((failure as ServerFailure).statusCode).toBe(401);
    // Without a token the header is still sent, with an empty value, and the request goes out: the
    // 401 comes from the server and not from a check beforehand.
    expect(local.server.requests[0]?.headers.authorization).toBe("");
  });
});

describe("an itinerary's notification switch", () => {
  // The same reversal as for stops: off sends all days, on sends none.
  it.each<[string, Json[], string[]]>([
    ["an itinerary that is off", [itineraryRecord()], ALL_DAYS],
    ["an itinerary that is on", [itineraryRecord({ isActivated: true, days: ALL_DAYS })], []],
  ])("sends for %s the days %j", async (_, itineraries, days) => {
    listAnswer = records([], itineraries);
    expect((await notifications.updateLineItineraryNotification(101))._unsafeUnwrap()).toBe(true);
    // Index 1, because the first request is the reading of the records.
    expect(sent()[1]).toBe("PUT /es/api/private/line-itinerary-notification");
    expect(bodyOf(local.server.requests[1])).toEqual({ lineItineraryId: 101, days });
  });
});

describe("deleting a record", () => {
  // The calls are wrapped in functions because the table is built before `beforeEach` has created
  // the repository.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      "a stop's",
      () => notifications.deleteStopNotification(1234),
      "/es/api/private/linestop-notification/1234",
    ],
    [
      "an itinerary's",
      () => notifications.deleteLineItineraryNotification(101),
      "/es/api/private/line-itinerary-notification/101",
    ],
  ])("names %s record by its stop or itinerary id", async (_, remove, path) => {
    switchAnswer = json({ success: false });
    expect(await remove()).toMatchObject({ value: false });
    // Exactly one request: deleting needs no reading of the records first, and the path ends in
    // the stop or itinerary id, not in the record's own.
    expect(sent()).toEqual([`DELETE ${path}`]);
  });
});

describe("the records' reader", () => {
  // Feeds the model directly, without server or repository, so an error is thrown straight at the
  // caller.
  const read = (stops: Json[], itineraries: Json[] = []) =>
    NotificationRuvelModelResponse.fromJson(
      JsonObject.from({
        data: { results: { lineItineraryNotifications: itineraries, lineStopNotifications: stops } },
      }),
    ).data;

  // A missing and an empty colour share one default, while a text too short to be a colour gets a
  // different one. A full value keeps its digits behind an opaque alpha byte: "#0069B4" becomes
  // 0xff0069b4.
  it.each<[string, Json, number]>([
    ["without lineColor", { lineColor: undefined }, 0xff00e5be],
    ["with an empty lineColor", { lineColor: "" }, 0xff00e5be],
    ["with a 3-character lineColor", { lineColor: "#12" }, 0xff66cccc],
    ["with a hex lineColor", { lineColor: "#0069B4" }, 0xff0069b4],
  ])("gives a line %s the colour %i", (_, changes, colour) => {
    expect(read([stopRecord({ lines: [line(changes)] })]).lineStopNotifications[0]?.lines[0]?.lineColor).toBe(
      colour,
    );
  });

  it("takes the icon from image_icon, and leaves the name and icon absent when missing", () => {
    const [stop] = read([
      stopRecord({ lines: [line({ image_icon: "https://i/1.png" }), line({ name: undefined })] }),
    ]).lineStopNotifications;
    // The first line has an icon and the default name, the second has neither, so both absences
    // appear as `undefined` and not as an error.
    expect(stop?.lines.map((item) => [item.imageIcon, item.name])).toEqual([
      ["https://i/1.png", "Línea 1"],
      [undefined, undefined],
    ]);
  });

  // These fields have no fallback: unlike a short colour, a six-character one with wrong digits is
  // an error, and the text "7" is not converted to a number.
  it.each<[string, Json]>([
    ["a lineColor that is not hexadecimal", { lines: [line({ lineColor: "#GGHHII" })] }],
    ["no lines", { lines: undefined }],
    ["a text id", { id: "7" }],
  ])("refuses a record with %s", (_, changes) => {
    expect(() => read([stopRecord(changes)])).toThrow(TypeError);
  });

  // Equality goes by `props`. The first two stops differ just in name and so are equal, while the
  // third has other days and is not. For itineraries even a different `isActivated` leaves them
  // equal, so a comparison of `props` does not notice a switch.
  it("compares stop records by id and days, itinerary records by id", () => {
    const first = read([stopRecord(), stopRecord({ lineStopName: "Otra" }), stopRecord({ days: ["L"] })]);
    const [a, b, c] = first.lineStopNotifications;
    expect(a?.props).toEqual(b?.props);
    expect(a?.props).not.toEqual(c?.props);
    const itineraries = read(
      [],
      [itineraryRecord(), itineraryRecord({ isActivated: true })],
    ).lineItineraryNotifications;
    expect(itineraries[0]?.props).toEqual(itineraries[1]?.props);
  });
});
