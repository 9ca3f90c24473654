import { DateTime } from "../../core/time/date_time";
import { DaysOfWeekEnum } from "../../domain/entities/alert_me/days_of_week";
import { S } from "../../generated/l10n";
import { type TimeOfDay, TimeOfDayExtension } from "./time_of_day_extension";

/** One occurrence of an alert's daily window: both local date-times of the same day. */
export interface DayInterval {
  readonly startDate: DateTime;
  readonly endDate: DateTime;
}

/** Operations on a list of weekdays; each keeps the list's own order. */
export class DaysOfWeekFormatter {
  /** Seven flags, Monday first: true for every day in the list. */
  static toBinaryList(days: readonly DaysOfWeekEnum[]): boolean[] {
    const flags = new Array<boolean>(7).fill(false);
    for (const day of days) flags[day.index] = true;
    return flags;
  }

  /** The days flagged in seven Monday-first flags, Monday first. */
  static fromBinaryList(flags: readonly boolean[]): DaysOfWeekEnum[] {
    return DaysOfWeekEnum.values.filter((day) => flags[day.index] === true);
  }

  /** "Lunes, Martes y Miércoles " — the names as a sentence, with a trailing blank ("" for none). */
  static convertToString(days: readonly DaysOfWeekEnum[]): string {
    if (days.length === 0) return "";
    const names = days.map((day) => day.name);
    if (names.length === 1) return `${names[0]} `;
    const last = names[names.length - 1];
    return `${names.slice(0, -1).join(", ")} ${S.current.and} ${last} `;
  }

  /** "Lu, Ma, Mi" — the first two characters of each name. */
  static convertToReducedList(days: readonly DaysOfWeekEnum[]): string {
    return days.map((day) => day.name.slice(0, 2)).join(", ");
  }

  /**
   * The next occurrence of each day, today included whatever the hour, at the start and end times
   * (end first, as the editor passes them). Both fall on the same date.
   */
  static makeIntervals(
    days: readonly DaysOfWeekEnum[],
    end: TimeOfDay,
    start: TimeOfDay,
    now: DateTime = DateTime.now(),
  ): DayInterval[] {
    return days.map((day) => {
      let ahead = day.index + 1 - now.weekday;
      if (ahead < 0) ahead += 7;
      return {
        startDate: TimeOfDayExtension.toDateTime(start, ahead, now),
        endDate: TimeOfDayExtension.toDateTime(end, ahead, now),
      };
    });
  }
}
