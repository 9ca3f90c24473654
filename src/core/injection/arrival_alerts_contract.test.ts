// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../../../sandbox/fixtures/accounts";
import { sampleCity } from "../../../sandbox/fixtures/cities";
import { AlertMeUpdateJson } from "../../data/models/alert_me/alert_me_create_model";
import { DaysOfWeekEnum } from "../../domain/entities/alert_me/days_of_week";
import { sandboxContract } from "../../test/sandbox_contract_kit";
import { DateTime } from "../time/date_time";

/**
 * `!` checks nothing at run time: if the sample city had no itinerary 101, this would hold
 * undefined and the failure would come when a row reads `itinerary.stopIds`.
 */
const itinerary = sampleCity().itinerariesById.get(101)!;
/** The demo account's alert. */
const DEMO_ALERT = 41;

/** The arrival-alert and device-usage answers of the sandbox, read by the app's own layers. */
describe("the arrival-alert answers against the sandbox", () => {
  const { sl, family, logIn, sentTo } = sandboxContract();

  // One sign-in serves the whole file. The rows run in table order and none of them asks for a
  // reset, so the row deleting alert 41 stays behind those that list, switch and stop it.
  beforeAll(async () => {
    await logIn(FIXTURE_ACCOUNTS.demo.email, FIXTURE_ACCOUNTS.demo.password);
  });

  // `family` joins a name, a request and an assertion into one row, which `it.each` spreads into
  // the title and the `check` to run.
  it.each([
    family(
      "the alert list",
      () => sl.get("AlertMeUsecase").call(),
      ([alert]) => {
        expect(alert).toMatchObject({ oid: DEMO_ALERT, isActivated: true, minutesBefore: 5 });
        expect(alert?.days.map((day) => day.letter)).toEqual(["L", "M", "X", "J", "V"]);
        // Compared as text, so the hour must come through unshifted: a start moved to another time
        // zone would print something other than 07:30.
        expect(alert?.startDate.toString()).toBe("2025-01-01 07:30:00.000");
        expect(alert?.lineItinerary.id).toBe(101);
        expect(alert?.lineColor.startsWith("#")).toBe(true);
      },
    ),
    family(
      "an alert created",
      () =>
        sl.get("CreateAlertUsecase").call({
          startDate: DateTime.local(2026, 1, 19, 8),
          endDate: DateTime.local(2026, 1, 19, 9),
          lineStopId: itinerary.stopIds[0],
          lineItineraryId: itinerary.id,
          days: ["L", "V"],
          minutesBefore: 5,
          platformType: 0,
          parseObjectId: "string",
        }),
      async (oid) => {
        expect(oid).toBeGreaterThan(0);
        const [sent] = await sentTo("POST", "/es/api/private/arrivalalert");
        // `Object.keys` keeps insertion order, so this pins the names and the order of the body's
        // fields; an added, missing or moved field fails here. The values are not compared.
        expect(Object.keys(sent?.body as object)).toEqual([
          "startDate",
          "endDate",
          "lineStopId",
          "lineItineraryId",
          "days",
          "minutesBefore",
          "platformType",
          "parseObjectId",
        ]);
      },
    ),
    family(
      "an alert switched",
      async () => {
        // The update carries the whole alert, so the current one is read first for its dates, stop
        // and itinerary. `_unsafeUnwrap` throws on a failed read, which ends the row before
        // anything is sent.
        const [alert] = (await sl.get("AlertMeUsecase").call())._unsafeUnwrap();
        return sl.get("UpdateAlertUsecase").call(
          new AlertMeUpdateJson(DEMO_ALERT, false, {
            startDate: alert!.startDate,
            endDate: alert!.endDate,
            lineStopId: alert!.lineStop.oid,
            lineItineraryId: alert!.lineItinerary.id,
            days: [DaysOfWeekEnum.S],
            minutesBefore: 10,
            platformType: 0,
            parseObjectId: "",
          }),
        );
      },
      (isActivated) => expect(isActivated).toBe(false),
    ),
    family(
      "an alert stopped",
      () => sl.get("StopAlertUsecase").call(DEMO_ALERT),
      (answer) => expect(answer.success).toBe(true),
    ),
    family(
      "device usage reported",
      () => sl.get("CheckDeviceUsageUsecase").call(),
      async (response) => {
        expect(response.statusCode).toBe(200);
        // A 200 alone would not show which endpoint was called, so the recorded request is looked
        // up too.
        const [sent] = await sentTo("POST", "/es/api/private/check-device-usage");
        expect(sent).toBeDefined();
      },
    ),
    family(
      "device usage withdrawn",
      () => sl.get("RemoveDeviceUsageUsecase").call(),
      (response) => expect(response.statusCode).toBe(200),
    ),
    family(
      "an alert deleted",
      () => sl.get("DeleteAlertUsecase").call(DEMO_ALERT),
      (success) => expect(success).toBe(true),
    ),
  ])("reads %s", async (_, check) => {
    await check();
  });

  it("gives the creation's own failure when the server refuses it", async () => {
    // The stop id -1 is what sets this request apart from the accepted one, which takes a real
    // stop of the itinerary.
    const refused = await sl.get("CreateAlertUsecase").call({
      startDate: DateTime.local(2026, 1, 19, 8),
      endDate: DateTime.local(2026, 1, 19, 9),
      lineStopId: -1,
      lineItineraryId: itinerary.id,
      days: ["L"],
      minutesBefore: 5,
      platformType: 0,
      parseObjectId: "string",
    });
    // `_unsafeUnwrapErr` throws on a success, so a creation that the server accepted would fail
    // the test as well.
    expect(refused._unsafeUnwrapErr()).toMatchObject({ message: "Error al crear la alerta" });
  });
});
