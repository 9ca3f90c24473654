import { DateTime } from "../../core/time/date_time";

/** An hour and minute of the day. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export class TimeOfDayExtension {
  /**
   * Today's local date moved by `days` (rolling over month and year ends) at the time of day, seconds zero.
   */
  static toDateTime(time: TimeOfDay, days: number, now: DateTime = DateTime.now()): DateTime {
    return DateTime.local(now.year, now.month, now.day + days, time.hour, time.minute);
  }
}
