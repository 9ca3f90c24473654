/*
 * Pins how `DateTime` reads text, moves by days and prints itself. Most checks go through
 * `toString`, whose trailing "Z" shows whether a value is in UTC. Local values are built and read
 * back in the same zone, so their expected text holds wherever the tests run.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "./date_time";

describe("DateTime.parse", () => {
  // An offset is subtracted to reach UTC: 10:11 at +02:00 becomes 08:11, and at -0130 becomes
  // 11:41. The ".3" is a fraction of a second, so it gives 300 milliseconds.
  it.each([
    ["2024-03-05", false, "2024-03-05 00:00:00.000"],
    ["2024-03-05 10:11:12", false, "2024-03-05 10:11:12.000"],
    ["2024-03-05 10:11:12.345", false, "2024-03-05 10:11:12.345"],
    ["2024-03-05T10:11:12.3", false, "2024-03-05 10:11:12.300"],
    ["2024-03-05T10:11", false, "2024-03-05 10:11:00.000"],
    ["2024-03-05T10:11:12Z", true, "2024-03-05 10:11:12.000Z"],
    ["2024-03-05T10:11:12+02:00", true, "2024-03-05 08:11:12.000Z"],
    ["2024-03-05T10:11:12-0130", true, "2024-03-05 11:41:12.000Z"],
  ])("%s", (text, isUtc, shown) => {
    const parsed = DateTime.parse(text);
    expect(parsed.isUtc).toBe(isUtc);
    expect(parsed.toString()).toBe(shown);
  });

  it("reads date-only text as local midnight, not UTC", () => {
    const parsed = DateTime.parse("2024-03-05");
    // `Date` counts months from 0, so 2 is March.
    expect(parsed.millisecondsSinceEpoch).toBe(new Date(2024, 2, 5).getTime());
  });

  // These must fail instead of rolling over, as `Date` would by turning 30 February 2026 into 2
  // March. 2100 is no leap year, since it divides by 100 but not by 400.
  it.each([
    "",
    "05/03/2024",
    "yesterday",
    "2024-13-01",
    "2024-00-10",
    "2024-03-00",
    "2026-02-30",
    "2026-02-29",
    "2100-02-29",
    "2026-04-31",
    "2026-06-31",
    "2026-09-31",
    "2026-11-31",
    "2026-12-32",
    "2024-03-05 24:00",
    "2024-03-05 25:00",
    "2024-03-05 10:60",
    "2024-03-05 10:11:60",
    "2024-03-05 10:11:61",
    "2024-03-05T23:59:61Z",
  ])("rejects %j", (text) => {
    expect(DateTime.tryParse(text)).toBeNull();
    expect(() => DateTime.parse(text)).toThrow(TypeError);
  });

  it.each([
    ["2024-02-29", "2024-02-29 00:00:00.000"],
    ["2000-02-29", "2000-02-29 00:00:00.000"],
    ["2026-01-31 23:59:59", "2026-01-31 23:59:59.000"],
    ["2026-04-30 00:00:00", "2026-04-30 00:00:00.000"],
    ["2026-12-31T23:59:59.999Z", "2026-12-31 23:59:59.999Z"],
  ])("takes the last day of a month and the last second of a day: %s", (text, shown) => {
    expect(DateTime.parse(text).toString()).toBe(shown);
  });
});

describe("DateTime arithmetic and formatting", () => {
  it("adds calendar days across month and year ends", () => {
    expect(DateTime.local(2024, 12, 31, 23, 30).addDays(1).toString()).toBe("2025-01-01 23:30:00.000");
    expect(DateTime.local(2024, 3, 1).addDays(-1).format("dd/MM/yyyy")).toBe("29/02/2024");
  });

  it("keeps the wall-clock time when a day is added over a daylight-saving change", () => {
    // Where clocks go forward on 31 March 2024, the two noons are 23 hours apart, so adding 24
    // hours would give 13:00.
    const before = DateTime.local(2024, 3, 30, 12);
    const after = before.addDays(1);
    expect(after.hour).toBe(12);
    expect(after.day).toBe(31);
  });

  it("formats with the app's patterns and numbers weekdays from Monday", () => {
    // 7 January 2024 is a Sunday, which `Date` numbers 0 and `weekday` turns into 7.
    const value = DateTime.local(2024, 1, 7, 9, 5);
    expect(value.format("dd/MM/yyyy - HH:mm")).toBe("07/01/2024 - 09:05");
    expect(value.weekday).toBe(7);
    expect(value.toIso8601String()).toBe("2024-01-07T09:05:00.000");
  });
});
