/*
 * Fails in a zone whose UTC offset is the same in January and July.
 */
import { describe, expect, it } from "vitest";

describe("the tests' time zone", () => {
  it("has daylight-saving time, so the date tests cross a clock change", () => {
    const january = new Date(2026, 0, 15).getTimezoneOffset();
    const july = new Date(2026, 6, 15).getTimezoneOffset();
    expect(january).not.toBe(july);
  });
});
