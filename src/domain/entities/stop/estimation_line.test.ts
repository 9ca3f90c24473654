// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DateTime } from "../../../core/time/date_time";
import { EstimationLine, remainingTimeText } from "./estimation_line";

const noon = DateTime.local(2026, 3, 2, 12, 0, 0);
const at = (hour: number, minute: number, second: number) => DateTime.local(2026, 3, 2, hour, minute, second);

describe("the remaining-time text", () => {
  // Truncation goes toward zero, so "0min" covers 59 s past to 59 s ahead; at -60 s the minute
  // count becomes -1 and the text is undefined.
  it.each<[string, number, string | undefined]>([
    ["59 s ahead", 59, "0min"],
    ["60 s ahead", 60, "1min"],
    ["90 s ahead", 90, "1min"],
    ["59 min 59 s ahead", 3599, "59min"],
    ["an hour ahead", 3600, "1h 0min"],
    ["1 h 5 min ahead", 3900, "1h 5min"],
    ["2 h ahead", 7200, "2h 0min"],
    ["25 h 59 min ahead", 25 * 3600 + 59 * 60 + 30, "25h 59min"],
    ["now", 0, "0min"],
    ["20 s past", -20, "0min"],
    ["59 s past", -59, "0min"],
    ["60 s past", -60, undefined],
    ["61 s past", -61, undefined],
    ["2 h past", -7200, undefined],
  ])("for an arrival %s is %j", (_, seconds, text) => {
    // `add` takes milliseconds: 3900 s become 3,900,000 ms, 65 minutes in all, shown as 1 hour and
    // 65 % 60 = 5 minutes.
    expect(remainingTimeText(noon.add(seconds * 1000), noon)).toBe(text);
  });

  it("lists one text per arrival, past ones left out, as time goes by", () => {
    // The arrivals fall at 12:01:30 and 13:05:00.
    const line = new EstimationLine("1", "Centro", [noon.add(90_000), noon.add(3_900_000)], undefined);
    expect(line.remainingTime(noon)).toEqual(["1min", "1h 5min"]);
    expect(line.remainingTime(at(12, 0, 45))).toEqual(["0min", "1h 4min"]);
    // The first arrival is 20 s past and still listed.
    expect(line.remainingTime(at(12, 1, 50))).toEqual(["0min", "1h 3min"]);
    // Now it is 61 s past and drops out, while the second is 62 min 29 s ahead.
    expect(line.remainingTime(at(12, 2, 31))).toEqual(["1h 2min"]);
    expect(line.remainingTime(at(14, 0, 0))).toEqual([]);
  });
});
