/*
 * Checks the three levels of incident parsing: a single record, an issue with its lines, and the
 * list answer. Small helpers wrap plain objects in `JsonObject` and call the reader under test, so
 * each row states only what differs from the fixtures. Many failing rows touch values that are not
 * kept, which pins down that those are still checked.
 */
import { describe, expect, it } from "vitest";
import { JsonObject } from "../../../core/json/json_reader";
import { DateTime } from "../../../core/time/date_time";
import { incidenceElement, lineElement, stopElement } from "../../../test/start_road_fixtures";
import { IssueDataModel } from "./issue_data_model";
import { IssueResponseModel } from "./issue_response_model";
import { IssueWithLinesAndStopsModel } from "./issue_with_lines_and_stops_model";

type Json = Record<string, unknown>;

const record = (changes: Json) => IssueDataModel.fromJson(JsonObject.from(incidenceElement(changes)));
const issue = (answer: unknown) => IssueWithLinesAndStopsModel.fromJson(JsonObject.from(answer));
const list = (answer: unknown) => IssueResponseModel.fromJson(JsonObject.from(answer)).results;
/**
 * The changes go into the incidence only. All three keys sit at the top level, so the reader has
 * no need to look under "data".
 */
const element = (changes: Json = {}): Json => ({
  lineStops: [],
  lines: [],
  incidence: incidenceElement(changes),
});

describe("IssueDataModel.fromJson", () => {
  // Each row holds the changes to the fixture record, then the expected start and end. In the
  // first row both start keys are present and 1 March wins over 1 January. A text without a zone
  // is expected as local time, one ending in Z as UTC.
  it.each<[string, Json, DateTime, DateTime | undefined]>([
    ["startDate over start_date", { start_date: "2026-01-01" }, DateTime.local(2026, 3, 1), undefined],
    [
      "end_date when endDate is null",
      { endDate: null, end_date: "2026-03-05 20:00" },
      DateTime.local(2026, 3, 1),
      DateTime.local(2026, 3, 5, 20),
    ],
    [
      "start_date alone",
      { startDate: undefined, start_date: "2026-02-01T08:00:00Z" },
      DateTime.utc(2026, 2, 1, 8),
      undefined,
    ],
  ])("reads %s", (_, changes, start, end) => {
    const read = record(changes);
    expect(read.startDate.equals(start)).toBe(true);
    // An undefined expectation means the record must have no end date; otherwise a missing one
    // fails, since `?.` then yields undefined instead of true.
    if (end) expect(read.endDate?.equals(end)).toBe(true);
    else expect(read.endDate).toBeUndefined();
  });

  // Priority and apply dates are not kept by the record, yet a wrong one must still fail it.
  it.each<[string, Json]>([
    ["no priority", { priority: undefined }],
    ["a priority given as text", { priority: "1" }],
    ["an unkept apply date that does not parse", { startDateApply: "soon" }],
    ["a start date given as a number", { startDate: 20260301 }],
    ["no text", { text: undefined }],
  ])("fails on %s", (_, changes) => {
    // `toThrow` with a class checks by instance, so an error of a subclass of TypeError passes
    // too.
    expect(() => record(changes)).toThrow(TypeError);
  });
});

describe("IssueWithLinesAndStopsModel.fromJson", () => {
  it("reads the same keys at the top level and under data.results", () => {
    const parts = { lineStops: [stopElement()], lines: [lineElement()], incidence: incidenceElement() };
    const top = issue(parts);
    const nested = issue({ data: { results: parts } });
    expect(nested.lines.map((line) => line.alias)).toEqual(top.lines.map((line) => line.alias));
    expect(nested.incidence).toEqual(top.incidence);
  });

  // The place is looked up separately for each key: the incidence is found at the top, while the
  // lines are sought in the empty "results" and become [].
  it("gives no lines when they are absent in both places", () => {
    expect(issue({ data: { results: {} }, incidence: incidenceElement() }).lines).toEqual([]);
  });

  // The first row fails although the stop list is optional, because the lookup needs
  // "data"."results" when the key is not at the top. In the second that object exists, but the
  // required incidence is not in it.
  it.each<[string, unknown]>([
    ["no lineStops at the top and no data", { lines: [], incidence: incidenceElement() }],
    ["no incidence anywhere", { lineStops: [], lines: [], data: { results: {} } }],
    ["a stop that fails its reader, though not kept", { ...element(), lineStops: [{ name: "x" }] }],
  ])("fails on %s", (_, answer) => {
    expect(() => issue(answer)).toThrow(TypeError);
  });
});

describe("IssueResponseModel.fromJson", () => {
  it.each<[string, unknown, number]>([
    ["no results", { data: {} }, 0],
    ["null results", { data: { results: null } }, 0],
    ["two incidents", { data: { results: [element(), element({ oid: 10 })] } }, 2],
  ])("reads %s", (_, answer, count) => {
    expect(list(answer)).toHaveLength(count);
  });

  // A single bad element fails the whole list; the good one before it is not returned.
  it.each<[string, unknown]>([
    ["no data", {}],
    ["one element without priority", { data: { results: [element(), element({ priority: undefined })] } }],
  ])("fails on %s", (_, answer) => {
    expect(() => list(answer)).toThrow(TypeError);
  });
});
