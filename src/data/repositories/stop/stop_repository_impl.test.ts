// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { NotLoggedInException } from "../../../core/errors/exceptions";
import { ServerFailure, UnknownFailure } from "../../../core/errors/failures";
import { setUpLocalApi } from "../../../test/local_api";
import { type Answer, json } from "../../../test/local_http_server";
import { stopElement } from "../../../test/start_road_fixtures";
import { StopDatasourceImpl } from "../../datasources/stop/stop_datasource_impl";
import { StopRepositoryImpl } from "./stop_repository_impl";

/**
 * A token is stored by default, so a test for the logged-out case has to delete the session
 * itself.
 */
const local = setUpLocalApi();
let stops: StopRepositoryImpl;

beforeEach(() => {
  stops = new StopRepositoryImpl(new StopDatasourceImpl(local.api, local.localStorage, local.authentication));
});

/**
 * Also asserts that exactly one request went out, so an extra call or a retry fails the test. It
 * only reads the record and can be used several times in a test.
 */
const onlyRequest = () => {
  expect(local.server.requests).toHaveLength(1);
  return local.server.requests[0];
};

/**
 * Sends the body as it is given, so a test can also serve a document that is cut off.
 */
const xml = (body: string, status = 200): Answer => ({
  status,
  headers: { "content-type": "text/xml; charset=utf-8" },
  body,
});

/**
 * A readable entry of the schedule; tests spread it and override one field.
 */
const scheduled = {
  line_id: 1,
  line_name: "Hospital - Campus",
  line_itinerary_id: 11,
  line_itinerary_name: "Ida",
  date: "2026-03-02T12:05:00",
  line_alias: "1",
};

describe("the stop by id", () => {
  // The text "9" is the line stop id and ends up in the path, while the stop's own id is 7. Both
  // are checked so that the two cannot be mixed up.
  it("goes private with the token read after the refresh when a token is stored", async () => {
    local.answering(json({ data: stopElement({ id: 7, line_stop_id: 9 }) }));
    const stop = (await stops.getStop("9"))._unsafeUnwrap();
    expect([stop.id, stop.lineStopId]).toEqual([7, 9]);
    expect(local.authentication.refreshCalls).toBe(1);
    expect(onlyRequest()).toMatchObject({ url: "/es/api/private/linestop/9" });
    expect(onlyRequest()?.headers.authorization).toBe("Bearer abc");
  });

  it("goes public without a refresh or a header when no token is stored", async () => {
    // With the token gone, the same getStop call switches to the public path; the caller does not
    // choose.
    await local.localStorage.deleteUserSession();
    local.answering(json({ data: stopElement() }));
    expect((await stops.getStop("110")).isOk()).toBe(true);
    expect(onlyRequest()).toMatchObject({ url: "/es/api/public/linestop/110" });
    expect(onlyRequest()?.headers.authorization).toBeUndefined();
    expect(local.authentication.refreshCalls).toBe(0);
  });

  it("fails with an UnknownFailure and sends nothing when the refresh finds no session", async () => {
    // Makes the refresh throw. That no request is recorded afterwards shows that the refresh comes
    // before the call to the server.
    local.authentication.refreshError = new NotLoggedInException();
    expect((await stops.getStop("9"))._unsafeUnwrapErr()).toBeInstanceOf(UnknownFailure);
    expect(local.server.requests).toHaveLength(0);
  });

  // The last column is the expected status: 404 is taken from the answer, and -1 stands for no
  // answer at all. An answer that lacks "data" arrived with a good status but cannot be read, so
  // it is an UnknownFailure and has no status to compare.
  it.each<[string, Answer, typeof ServerFailure | typeof UnknownFailure, number | undefined]>([
    ["a 404 answer", json({ message: "Stop not found" }, 404), ServerFailure, 404],
    ["no answer", { silent: true }, ServerFailure, -1],
    ["an answer without data", json({ stop: {} }), UnknownFailure, undefined],
  ])("fails on %s", async (_, answer, kind, status) => {
    local.answering(answer);
    const failure = (await stops.getStop("9"))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(kind);
    if (status !== undefined) expect((failure as ServerFailure).statusCode).toBe(status);
  });
});

describe("the stop of a QR code", () => {
  // The stored token is left out although the user is logged in. Number 1203 follows city 4 in the
  // path.
  it("asks publicly by number", async () => {
    local.answering(json({ data: stopElement() }));
    expect((await stops.searchPublicStop(1203)).isOk()).toBe(true);
    expect(onlyRequest()).toMatchObject({ url: "/es/api/public/city/4/linestop/1203" });
    expect(onlyRequest()?.headers.authorization).toBeUndefined();
  });

  // Unlike getStop, this search uses the stored token as it is, hence a refresh count of 0.
  it("asks privately with the stored token, not refreshed first", async () => {
    local.answering(json({ data: stopElement() }));
    expect((await stops.searchPrivateStop(1203)).isOk()).toBe(true);
    expect(onlyRequest()).toMatchObject({ url: "/es/api/private/city/4/linestop/1203" });
    expect(onlyRequest()?.headers.authorization).toBe("Bearer abc");
    expect(local.authentication.refreshCalls).toBe(0);
  });
});

describe("the real-time estimations", () => {
  it("reads the XML answer, asking for any media type", async () => {
    local.answering(
      xml(
        "<estimations><estimation><line>1</line><destino>Campus</destino><seconds>90</seconds><imageIcon/></estimation></estimations>",
      ),
    );
    // The stop comes first and the transport net second, but the path has them the other way
    // round: 110 and 3 become transportnet/3/linestop/110.
    const lines = (await stops.getStopEstimations(110, 3))._unsafeUnwrap();
    // 90 seconds are one and a half minutes and show as "1min", so the started minute is not
    // counted.
    expect(lines.map((line) => [line.alias, line.destination, line.remainingTime()])).toEqual([
      ["1", "Campus", ["1min"]],
    ]);
    expect(onlyRequest()).toMatchObject({ url: "/es/api/public/transportnet/3/linestop/110/estimation" });
    expect(onlyRequest()?.headers.accept).toBe("*/*");
    expect(onlyRequest()?.headers.authorization).toBeUndefined();
  });

  // The first two answers have a good status and fail while being read as XML, which gives an
  // UnknownFailure. The 503 is judged by its status, although its body is well-formed XML.
  it.each<[string, Answer, typeof ServerFailure | typeof UnknownFailure]>([
    ["a malformed document", xml("<estimations><estimation>"), UnknownFailure],
    ["a JSON answer", json({ estimations: [] }), UnknownFailure],
    ["a 503 answer", xml("<error/>", 503), ServerFailure],
  ])("fails on %s", async (_, answer, kind) => {
    local.answering(answer);
    expect((await stops.getStopEstimations(110, 3))._unsafeUnwrapErr()).toBeInstanceOf(kind);
  });
});

describe("the scheduled estimations", () => {
  it("reads the list publicly", async () => {
    // The list is the top level of this answer, not wrapped in "data" as a stop is.
    local.answering(json([scheduled, { ...scheduled, line_alias: "2" }]));
    const lines = (await stops.getTheoreticalStopEstimations(110))._unsafeUnwrap();
    expect(lines.map((line) => line.lineAlias)).toEqual(["1", "2"]);
    expect(onlyRequest()).toMatchObject({ url: "/es/api/public/linestopestimations/110" });
  });

  // The first entry is good, but "soon" in the second one costs the caller the whole list, not
  // just that entry.
  it("fails as a whole on one entry whose date does not parse", async () => {
    local.answering(json([scheduled, { ...scheduled, date: "soon" }]));
    expect((await stops.getTheoreticalStopEstimations(110))._unsafeUnwrapErr()).toBeInstanceOf(
      UnknownFailure,
    );
  });
});
