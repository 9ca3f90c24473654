import { DateTime } from "../../core/time/date_time";

/** An hour and minute of the day. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export class TimeOfDayExtension {
  /** "08:05": hours and minutes on the 24-hour clock, as the app's languages show a time of day. */
  static format(time: TimeOfDay): string {
    return `${String(time.hour).padStart(2, "0")}:${String(time.minute).padStart(2, "0")}`;
  }

  /**
   * Today's local date moved by `days` (rolling over month and year ends) at the time of day, seconds zero.
   */
  static toDateTime(time: TimeOfDay, days: number, now: DateTime = DateTime.now()): DateTime {
    return DateTime.local(now.year, now.month, now.day + days, time.hour, time.minute);
  }
}
