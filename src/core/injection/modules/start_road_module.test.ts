/*
 * Checks that a tapped notice becomes the right home event: an arrival alert the alert dialog, a
 * message the notification dialog. The third row shows that a message without a link keeps its url
 * undefined.
 */
import { describe, expect, it } from "vitest";
import { HomeShowAlertModal, HomeShowNotificationModal } from "../../../app/pages/home/bloc/home_event";
import type { HomeNotice } from "../../../devices/services/notification_service";
import { homeEventFor } from "./start_road_module";

describe("a tapped notice on the home menu", () => {
  it.each<[string, HomeNotice, unknown]>([
    [
      "an arrival alert",
      { kind: "arrivalAlert", title: "t", body: "b", alertId: 7 },
      new HomeShowAlertModal("t", "b", 7),
    ],
    [
      "a message with a link",
      { kind: "message", title: "t", body: "b", url: "https://example.org" },
      new HomeShowNotificationModal("t", "b", "https://example.org"),
    ],
    [
      "a message without one",
      { kind: "message", title: "t", body: "b", url: undefined },
      new HomeShowNotificationModal("t", "b", undefined),
    ],
  ])("shows %s as its dialog", (_, notice, event) => {
    // toEqual compares the fields, as homeEventFor makes a new event on each call.
    expect(homeEventFor(notice)).toEqual(event);
  });
});
