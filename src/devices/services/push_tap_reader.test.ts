/*
 * Checks how a raw tap is sorted into nothing, a home notice or a replay, and that malformed taps
 * raise an error instead of being passed on. The casts let the tables hold shapes the tap type
 * would reject.
 */
import { describe, expect, it } from "vitest";
import type { PushNotificationTap } from "../platform/push/push_port";
import { readPushTap } from "./push_tap_reader";
import { PushDataError } from "./remote_notification_replay";

describe("readPushTap", () => {
  it.each<[string, unknown, unknown]>([
    ["no extras", { title: "t" }, { kind: "none" }],
    ["null extras", { additionalData: null }, { kind: "none" }],
    [
      "an arrival alert",
      { title: "t", body: "b", additionalData: { arrivalAlert: 7 } },
      { kind: "home", notice: { kind: "arrivalAlert", title: "t", body: "b", alertId: 7 } },
    ],
    [
      "a message without title",
      { additionalData: { url: "https://ruvel.test" } },
      { kind: "home", notice: { kind: "message", title: "", body: "", url: "https://ruvel.test" } },
    ],
    [
      "a stop",
      { additionalData: { lineStop: 9, lineItinerary: 3 } },
      { kind: "replay", replay: { choice: { kind: "lineStop", lineStopId: 9 } } },
    ],
  ])("reads %s", (_case, tap, reading) => {
    // `toEqual` ignores classes, so the replay model matches the plain object in the table;
    // `toStrictEqual` would not accept it.
    expect(readPushTap(tap as PushNotificationTap)).toEqual(reading);
  });

  // Extras of another kind than a map once crashed the tap listener on the "in" operator, and a title of
  // another kind reached the home dialog as a number.
  it.each<[string, unknown]>([
    ["extras that are a text", { additionalData: "lineStop" }],
    ["extras that are a list", { additionalData: [1] }],
    ["a title that is a number", { title: 0, additionalData: { url: "u" } }],
    ["a body that is an object", { body: {}, additionalData: { arrivalAlert: 1 } }],
    ["a tap that is not a map", "tap"],
    ["an alert id that is a text", { additionalData: { arrivalAlert: "7" } }],
    ["a stop id that is a real", { additionalData: { lineStop: 1.5 } }],
  ])("refuses %s with a PushDataError", (_case, tap) => {
    // Apart from its one wrong value, each tap is readable. The title 0 is not replaced by an
    // empty text, since only null and undefined count as absent, and 1.5 is a number but fails the
    // integer check.
    expect(() => readPushTap(tap as PushNotificationTap)).toThrow(PushDataError);
  });
});
