/*
 * Checks the boundary of the alert limit: 2 of 3 is accepted, 3 of 3 refused, and -1 refuses
 * nothing even at 50.
 */
import { describe, expect, it } from "vitest";
import { isAlertLimitReached } from "./alert_limit";

describe("isAlertLimitReached", () => {
  it.each<[number, number, boolean]>([
    [0, -1, false],
    [50, -1, false],
    [0, 0, true],
    [2, 3, false],
    [3, 3, true],
    [4, 3, true],
  ])("%i alerts against the limit %i: refused %s", (count, limit, refused) => {
    expect(isAlertLimitReached(count, limit)).toBe(refused);
  });
});
