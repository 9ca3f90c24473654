import type { DateTime } from "../../../core/time/date_time";
import { currentIntlLocale } from "../../../generated/l10n";

const PICKER_SPAN_DAYS = 36_500;

/** The birth-date picker's days: from 36,500 days before now to now, now chosen at first. */
export function birthDateBounds(now: DateTime): { initial: DateTime; first: DateTime; last: DateTime } {
  return { initial: now, first: now.addDays(-PICKER_SPAN_DAYS), last: now };
}

/** The chosen day as the server takes it. */
export function birthDateForServer(date: DateTime): string {
  return date.format("yyyy-MM-dd");
}

/** The chosen day in the locale's short numeric form (year, month and day). */
export function birthDateShown(date: DateTime): string {
  return new Intl.DateTimeFormat(currentIntlLocale(), {
    year: "numeric",
    month: "numeric",
    day: "numeric",
  }).format(new Date(date.toLocal().millisecondsSinceEpoch));
}
