/*
 * Checks the date texts on fixed dates, one local and one UTC, so the results do not depend on the
 * clock of the machine.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../../core/time/date_time";
import { DateTimeFormatter } from "./date_time_formatter";

describe("DateTimeFormatter", () => {
  const start = DateTime.local(2024, 3, 5, 7, 4);
  // One minute before midnight in UTC: converted to a zone ahead of it, this would print as the
  // 26th.
  const end = DateTime.utc(2024, 12, 25, 23, 59);

  it("formats dates without converting their zone", () => {
    expect(DateTimeFormatter.dateToEuropeFormat(start)).toBe("05/03/2024");
    expect(DateTimeFormatter.dateAndHourFormatter(start)).toBe("05/03/2024 - 07:04");
    expect(DateTimeFormatter.dateAndHourFormatter(end)).toBe("25/12/2024 - 23:59");
  });

  it.each<[string, DateTime | undefined, string]>([
    ["without an end", undefined, "05/03/2024"],
    ["with an end", end, "05/03/2024 a 25/12/2024"],
  ])("fromDateToDateFormat %s", (_name, to, expected) => {
    expect(new DateTimeFormatter().fromDateToDateFormat(start, { end: to })).toBe(expected);
  });
});
