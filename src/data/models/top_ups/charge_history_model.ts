import type { Equatable } from "../../../core/bloc/equality";
import { type JsonObject, JsonShapeError } from "../../../core/json/json_reader";
import type { DateTime } from "../../../core/time/date_time";

/**
 * A record of the server's charge history: one bought recharge and its status on the way to the
 * card. Compared by value.
 */
export class ChargeHistoryModel implements Equatable {
  constructor(
    /** Also the id of the device's `LocalRecharge` of this recharge. */
    readonly id: number,
    /** When the recharge was bought. */
    readonly date: DateTime,
    /** When it was last recorded. */
    readonly recordDate: DateTime | undefined,
    /** The purchase's charge data: "cardNum" and "rechargeInfo" (the bought option's JSON form). */
    readonly data: Readonly<Record<string, unknown>>,
    /** One of the charge statuses: the name of a `PurchaseState`. */
    readonly chargeStatus: string,
  ) {}

  /** A date text that does not parse fails the read (a TypeError). */
  static fromJson(json: JsonObject): ChargeHistoryModel {
    const data = json.raw("data");
    if (typeof data !== "object" || data === null || Array.isArray(data)) {
      throw new JsonShapeError(json.path ? `${json.path}.data` : "data", "an object", data);
    }
    return new ChargeHistoryModel(
      json.int("id"),
      json.dateTime("date"),
      json.optDateTime("record_date"),
      data as Record<string, unknown>,
      json.string("charge_status"),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.date, this.recordDate, this.data, this.chargeStatus];
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      date: this.date.toString(),
      record_date: this.recordDate?.toString() ?? null,
      data: this.data,
      charge_status: this.chargeStatus,
    };
  }
}
