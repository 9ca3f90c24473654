/*
 * Checks that 23:30, moved by zero to two days from a given date, lands on the right local date
 * with its seconds at zero.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../../core/time/date_time";
import { TimeOfDayExtension } from "./time_of_day_extension";

describe("TimeOfDayExtension.toDateTime", () => {
  it.each<[string, DateTime, number, string]>([
    ["same day", DateTime.local(2024, 3, 10, 8, 15, 42), 0, "2024-03-10 23:30:00.000"],
    ["into the next year", DateTime.local(2024, 12, 31, 9), 1, "2025-01-01 23:30:00.000"],
    ["across a month end", DateTime.local(2024, 2, 28, 9), 2, "2024-03-01 23:30:00.000"],
    // 31 March is the day clocks go forward in Madrid: still 23:30 local.
    ["across a clock change", DateTime.local(2024, 3, 30, 9), 1, "2024-03-31 23:30:00.000"],
  ])("%s", (_name, now, days, expected) => {
    // Passing the date in keeps the result independent of the real clock. For 28 February plus 2
    // the day becomes 30, which rolls over to 1 March because February 2024 has 29 days.
    const result = TimeOfDayExtension.toDateTime({ hour: 23, minute: 30 }, days, now);
    expect(result.toString()).toBe(expected);
    expect(result.isUtc).toBe(false);
  });
});
