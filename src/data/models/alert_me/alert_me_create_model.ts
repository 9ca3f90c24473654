/*
 * Builds the JSON bodies that create or change an arrival alert. The creation model can be read
 * from a loosely typed field map, where small readers check each value and throw an error naming
 * the key that failed. The update model extends it with an id and a switch, and reuses its
 * conversion of dates and weekdays to JSON.
 */
import { DateTime } from "../../../core/time/date_time";
import type { AlertMeCreate, AlertMeCreateFieldMap } from "../../../domain/entities/alert_me/alert_me_create";
import { DaysOfWeekEnum } from "../../../domain/entities/alert_me/days_of_week";
import type { JsonBody } from "../../api/raw_response";

/** A creation field map with a missing entry or a value of another type. */
export class AlertMeFieldError extends TypeError {
  constructor(key: string, expected: string) {
    super(`Alert field "${key}": expected ${expected}`);
    this.name = "AlertMeFieldError";
  }
}

/**
 * Accepts only a DateTime instance; a date written as text is refused, not parsed.
 */
function dateField(map: AlertMeCreateFieldMap, key: string): DateTime {
  const value = map[key];
  if (value instanceof DateTime) return value;
  throw new AlertMeFieldError(key, "a date-time");
}

function intField(map: AlertMeCreateFieldMap, key: string): number {
  const value = map[key];
  // Number.isInteger also turns away NaN, Infinity and fractions: 5 passes, 2.5 throws. Range is
  // not checked, so -5 passes too.
  if (typeof value === "number" && Number.isInteger(value)) return value;
  throw new AlertMeFieldError(key, "an integer");
}

function textField(map: AlertMeCreateFieldMap, key: string): string {
  const value = map[key];
  if (typeof value === "string") return value;
  throw new AlertMeFieldError(key, "a text");
}

function daysField(map: AlertMeCreateFieldMap, key: string): DaysOfWeekEnum[] {
  const value = map[key];
  // One bad entry rejects the whole list, which makes the cast below sound. An empty array passes
  // and gives no days.
  if (Array.isArray(value) && value.every(DaysOfWeekEnum.isLetter))
    return value.map((letter) => DaysOfWeekEnum.fromLetter(letter) as DaysOfWeekEnum);
  throw new AlertMeFieldError(key, "a list of weekday letters");
}

/** The body that creates an arrival alert. */
export class AlertMeCreateModel implements AlertMeCreate, JsonBody {
  constructor(
    readonly startDate: DateTime,
    readonly endDate: DateTime,
    readonly lineStopId: number,
    readonly lineItineraryId: number,
    readonly days: readonly DaysOfWeekEnum[],
    readonly minutesBefore: number,
    readonly platformType: number,
    readonly parseObjectId: string,
  ) {}

  /** Reads the editor's named values; every key is required with its type. */
  static fromMap(map: AlertMeCreateFieldMap): AlertMeCreateModel {
    // The arguments are positional and several are plain numbers, so swapping lineStopId and
    // lineItineraryId would still compile. They are read in this order, and the first invalid key
    // is the one reported.
    return new AlertMeCreateModel(
      dateField(map, "startDate"),
      dateField(map, "endDate"),
      intField(map, "lineStopId"),
      intField(map, "lineItineraryId"),
      daysField(map, "days"),
      intField(map, "minutesBefore"),
      intField(map, "platformType"),
      textField(map, "parseObjectId"),
    );
  }

  /**
   * Dates become text and days become letters here; the other values go out unchanged.
   */
  toJson(): Record<string, unknown> {
    return {
      startDate: this.startDate.toString(),
      endDate: this.endDate.toString(),
      lineStopId: this.lineStopId,
      lineItineraryId: this.lineItineraryId,
      days: DaysOfWeekEnum.letters(this.days),
      minutesBefore: this.minutesBefore,
      platformType: this.platformType,
      parseObjectId: this.parseObjectId,
    };
  }
}

/** The body that changes an arrival alert: the creation's fields, the alert's id and its switch. */
export class AlertMeUpdateJson extends AlertMeCreateModel {
  /**
   * Takes any AlertMeCreate, not just the model, and copies its fields. The inherited fromMap
   * still returns an AlertMeCreateModel, so an update is built only through this constructor.
   */
  constructor(
    readonly oid: number,
    readonly active: boolean,
    fields: AlertMeCreate,
  ) {
    super(
      fields.startDate,
      fields.endDate,
      fields.lineStopId,
      fields.lineItineraryId,
      fields.days,
      fields.minutesBefore,
      fields.platformType,
      fields.parseObjectId,
    );
  }

  override toJson(): Record<string, unknown> {
    const created = super.toJson();
    // Keys are copied one by one, which places active between minutesBefore and platformType. A
    // field added to the creation body must be added here as well, or updates will omit it.
    return {
      oid: this.oid,
      startDate: created.startDate,
      endDate: created.endDate,
      lineStopId: created.lineStopId,
      lineItineraryId: created.lineItineraryId,
      days: created.days,
      minutesBefore: created.minutesBefore,
      active: this.active,
      platformType: created.platformType,
      parseObjectId: created.parseObjectId,
    };
  }
}
