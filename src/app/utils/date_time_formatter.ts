import type { DateTime } from "../../core/time/date_time";

/** Date texts of the app; dates are formatted as they are, without time-zone conversion. */
export class DateTimeFormatter {
  /** "dd/MM/yyyy". */
  static dateToEuropeFormat(date: DateTime): string {
    return date.format("dd/MM/yyyy");
  }

  /** "dd/MM/yyyy - HH:mm" (24-hour clock). */
  static dateAndHourFormatter(date: DateTime): string {
    return date.format("dd/MM/yyyy - HH:mm");
  }

  /** The start as "dd/MM/yyyy", or "start a end" when an end is given. */
  fromDateToDateFormat(start: DateTime, options: { end?: DateTime | null } = {}): string {
    const from = DateTimeFormatter.dateToEuropeFormat(start);
    return options.end ? `${from} a ${DateTimeFormatter.dateToEuropeFormat(options.end)}` : from;
  }
}
