/*
 * Checks the weekday list operations: texts, seven-flag lists, wire letters and the next dates of
 * an alert's window. The interval tests pass a fixed `now`, so their dates do not move with the
 * real clock. Dates are compared as text, which shows the day and the wall-clock time together.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../../core/time/date_time";
import { DaysOfWeekEnum } from "../../domain/entities/alert_me/days_of_week";
import { DaysOfWeekFormatter } from "./days_of_week_formatter";

const { L, M, X, J, V, S, D } = DaysOfWeekEnum;

describe("DaysOfWeekFormatter", () => {
  it.each<[string, DaysOfWeekEnum[], string, string]>([
    ["no day", [], "", ""],
    ["one day", [D], "Domingo ", "Do"],
    ["two days", [L, D], "Lunes y Domingo ", "Lu, Do"],
    ["three days", [L, M, X], "Lunes, Martes y Miércoles ", "Lu, Ma, Mi"],
    ["days out of order keep their order", [V, L, S], "Viernes, Lunes y Sabado ", "Vi, Lu, Sa"],
  ])("writes %s as a sentence and in short", (_, days, sentence, reduced) => {
    expect(DaysOfWeekFormatter.convertToString(days)).toBe(sentence);
    expect(DaysOfWeekFormatter.convertToReducedList(days)).toBe(reduced);
  });

  it.each<[DaysOfWeekEnum[], boolean[]]>([
    [[], [false, false, false, false, false, false, false]],
    [[X], [false, false, true, false, false, false, false]],
    [
      [D, L],
      [true, false, false, false, false, false, true],
    ],
  ])("flags %s", (days, flags) => {
    expect(DaysOfWeekFormatter.toBinaryList(days)).toEqual(flags);
    // Flags cannot hold the list's order, so [D, L] comes back as [L, D]. The expected list is
    // sorted in a copy, which leaves the table's own row as it was for the assertions and the
    // title.
    expect(DaysOfWeekFormatter.fromBinaryList(flags)).toEqual([...days].sort((a, b) => a.index - b.index));
  });

  it("reads and writes the wire letters", () => {
    expect(DaysOfWeekEnum.letters(DaysOfWeekEnum.values)).toEqual(["L", "M", "X", "J", "V", "S", "D"]);
    expect(DaysOfWeekEnum.fromLetter("J")).toBe(J);
    // Letters are matched with their case: a small "l" is no day.
    expect(DaysOfWeekEnum.fromLetter("l")).toBeUndefined();
  });

  describe("makeIntervals", () => {
    const end = { hour: 9, minute: 30 };
    const start = { hour: 8, minute: 30 };
    // Takes the days in list order and hands over the end before the start, as `makeIntervals`
    // expects; swapping them would still compile, since both have the same type.
    const dates = (now: DateTime, days: DaysOfWeekEnum[]) =>
      DaysOfWeekFormatter.makeIntervals(days, end, start, now).map(({ startDate, endDate }) => [
        startDate.toString(),
        endDate.toString(),
      ]);

    // The days ahead are index + 1 - weekday, plus 7 when negative. On Wednesday the 14th (weekday
    // 3), L gives 1 - 3 = -2, so 5 days and the 19th; X gives 0, the same day; V gives 5 - 3 = 2,
    // the 16th.
    it.each<[string, DateTime, DaysOfWeekEnum[], string[]]>([
      // Wednesday 2026-01-14: today counts whatever the hour; a day gone by is next week's.
      [
        "on a Wednesday evening",
        DateTime.local(2026, 1, 14, 23, 50),
        [L, X, V],
        ["2026-01-19", "2026-01-14", "2026-01-16"],
      ],
      ["on a Sunday", DateTime.local(2026, 1, 18, 7), [L, D], ["2026-01-19", "2026-01-18"]],
      // Friday 2026-01-30: the next Monday and Tuesday are in February.
      [
        "across a month end",
        DateTime.local(2026, 1, 30, 12),
        [M, L, S],
        ["2026-02-03", "2026-02-02", "2026-01-31"],
      ],
      // Saturday 2026-03-28: clocks go forward on Sunday the 29th in Madrid; times stay wall-clock.
      [
        "across a daylight-saving change",
        DateTime.local(2026, 3, 28, 12),
        [D, L],
        ["2026-03-29", "2026-03-30"],
      ],
      ["across the clocks going back", DateTime.local(2026, 10, 24, 12), [D], ["2026-10-25"]],
    ])("%s", (_, now, days, expected) => {
      // Each expected day stands for a pair, its start at 08:30 and its end at 09:30.
      expect(dates(now, days)).toEqual(expected.map((day) => [`${day} 08:30:00.000`, `${day} 09:30:00.000`]));
    });

    it("puts start and end on the same date, even when the end is earlier", () => {
      // From Wednesday the 14th, J is 4 - 3 = 1 day ahead. Both times are put on that 15th, so
      // this window ends 23 hours before it starts.
      const [interval] = DaysOfWeekFormatter.makeIntervals(
        [J],
        { hour: 0, minute: 15 },
        { hour: 23, minute: 15 },
        DateTime.local(2026, 1, 14, 10),
      );
      expect(interval.startDate.toString()).toBe("2026-01-15 23:15:00.000");
      expect(interval.endDate.toString()).toBe("2026-01-15 00:15:00.000");
      expect(interval.startDate.isUtc).toBe(false);
    });
  });
});
