// @vitest-environment node
import { describe, expect, it } from "vitest";
import { JsonObject } from "../../../core/json/json_reader";
import { DateTime } from "../../../core/time/date_time";
import { TheoricalEstimationLineModel } from "./theorical_estimation_line_model";

/**
 * A complete valid entry. The changes are spread last, so they replace the values above; a change
 * to undefined leaves the key there without a value.
 */
const entry = (changes: Record<string, unknown> = {}) => ({
  line_id: 1,
  line_name: "Hospital - Campus",
  line_itinerary_id: 11,
  line_itinerary_name: "Ida",
  date: "2026-03-02T12:05:00",
  line_color: "#E30613",
  line_text_color: "#FFFFFF",
  line_alias: "1",
  line_destination_name: "Campus",
  line_itinerary_destination: "Campus Universitario",
  ...changes,
});

const read = (json: unknown) => TheoricalEstimationLineModel.fromJson(JsonObject.from(json));

describe("a scheduled arrival", () => {
  // The colour texts have six digits and no alpha, so full alpha is expected in front: #E30613
  // becomes 0xffe30613.
  it("reads every key, the date as local time and the colours as ARGB", () => {
    const line = read(entry());
    expect(line).toMatchObject({
      lineId: 1,
      lineItineraryId: 11,
      lineAlias: "1",
      lineColor: 0xffe30613,
      lineTextColor: 0xffffffff,
      lineItineraryDestination: "Campus Universitario",
    });
    // The date text names no zone, so 12:05 is compared with a local 12:05, which holds whatever
    // zone the tests run in.
    expect(line.date.equals(DateTime.local(2026, 3, 2, 12, 5, 0))).toBe(true);
  });

  // Undefined and null both count as absent: one colour is given each way, and both read as
  // undefined.
  it("leaves the optional keys absent", () => {
    const line = read(
      entry({
        line_color: undefined,
        line_text_color: null,
        line_destination_name: undefined,
        line_itinerary_destination: undefined,
      }),
    );
    expect([line.lineColor, line.lineTextColor, line.lineDestinationName]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The id "1" is refused although it looks like a number, so whole numbers are not converted from
  // text here.
  it.each<[string, Record<string, unknown>]>([
    ["a date that does not parse", { date: "mañana" }],
    ["no date", { date: undefined }],
    ["a text line id", { line_id: "1" }],
    ["no alias", { line_alias: undefined }],
    ["no itinerary name", { line_itinerary_name: undefined }],
  ])("refuses an entry with %s", (_, changes) => {
    expect(() => read(entry(changes))).toThrow();
  });
});
