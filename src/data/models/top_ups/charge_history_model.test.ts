/*
 * Checks that a charge-history record survives being written to JSON text and read again, with its
 * dates intact. The second test fixes the text form of those dates.
 */
import { describe, expect, it } from "vitest";
import { JsonObject } from "../../../core/json/json_reader";
import { DateTime } from "../../../core/time/date_time";
import { ChargeHistoryModel } from "./charge_history_model";

/**
 * Goes through real JSON text, so a DateTime left unconverted or a key dropped as undefined would
 * show up.
 */
function roundTrip(model: ChargeHistoryModel): ChargeHistoryModel {
  const wire: unknown = JSON.parse(JSON.stringify(model.toJson()));
  return ChargeHistoryModel.fromJson(JsonObject.from(wire));
}

describe("ChargeHistoryModel", () => {
  // The rows carry milliseconds (120 and 999) that must not be lost, both local and UTC dates, and
  // a missing record date. In central European time zones, 02:30 on 29 March 2026 falls in the
  // hour skipped by the clock change.
  it.each([
    ["local dates", DateTime.local(2026, 3, 29, 2, 30, 5, 120), DateTime.local(2026, 3, 30, 8)],
    ["UTC dates", DateTime.utc(2026, 12, 31, 23, 59, 59, 999), DateTime.utc(2027, 1, 1)],
    ["no record date", DateTime.local(2026, 1, 2, 3, 4, 5), undefined],
  ])("comes back equal from its JSON text (%s)", (_, date, recordDate) => {
    const model = new ChargeHistoryModel(
      7,
      date,
      recordDate,
      { cardNum: "0012", rechargeInfo: { id: 3 } },
      "PENDING",
    );

    const read = roundTrip(model);

    expect(read.props).toEqual(model.props);
    expect(read.date.equals(date)).toBe(true);
    // Compared as text with optional chaining, so a missing record date gives undefined on both
    // sides.
    expect(read.recordDate?.toString()).toBe(recordDate?.toString());
  });

  it("writes its dates as the texts it reads", () => {
    const json = ChargeHistoryModel.fromJson(
      JsonObject.from({
        id: 1,
        date: "2026-05-04 10:11:12",
        record_date: null,
        data: {},
        charge_status: "SUCCESS",
      }),
    ).toJson();

    // The text read had no fraction; the written one always carries three digits of milliseconds.
    expect(json.date).toBe("2026-05-04 10:11:12.000");
    expect(json.record_date).toBeNull();
  });
});
