/*
 * Checks the range offered by the birth-date picker and the text sent to the server, from one
 * fixed moment.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../../../core/time/date_time";
import { birthDateBounds, birthDateForServer } from "./birth_date";

describe("birth date", () => {
  it("offers the 36,500 days up to now, now chosen, across a change of summer time", () => {
    const now = DateTime.local(2024, 3, 31, 12, 30);
    const { initial, first, last } = birthDateBounds(now);
    expect([initial, last]).toEqual([now, now]);
    // A hundred calendar years back would be 1924-03-31, but they hold 25 leap days, so 36,500
    // days reach only to 25 April.
    expect(birthDateForServer(first)).toBe("1924-04-25");
    expect(first.format("HH:mm")).toBe("12:30");
  });
});
