const WIRE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, "0");
}

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** Whether the day exists in that month of the Gregorian calendar (no rolling over into the next). */
function isCalendarDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const last = month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
  return day <= last;
}

function isClockTime(hour: number, minute: number, second: number): boolean {
  return hour <= 23 && minute <= 59 && second <= 59;
}

export class DateTimeFormatError extends TypeError {
  constructor(text: string) {
    super(`Not a date-time: ${JSON.stringify(text)}`);
    this.name = "DateTimeFormatError";
  }
}

/**
 * A point in time that remembers whether it is read in UTC or in local time. Text without a zone is
 * local time (unlike `Date`, which reads a date-only text as UTC); calendar arithmetic moves days,
 * so adding one day across a daylight-saving change keeps the wall-clock time.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  static fromMillis(milliseconds: number, isUtc = false): DateTime {
    return new DateTime(milliseconds, isUtc);
  }

  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTime {
    const date = new Date(2000, 0, 1, 0, 0, 0, 0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return new DateTime(date.getTime(), false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    return new DateTime(date.getTime(), true);
  }

  /** Reads "yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss.SSS" or ISO text with T; "Z" or an offset makes it UTC. */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (!parsed) throw new DateTimeFormatError(text);
    return parsed;
  }

  static tryParse(text: string): DateTime | null {
    const match = WIRE.exec(text.trim());
    if (!match) return null;
    const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zone] = match;
    const fields = [Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s)] as const;
    const millisecond = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
    if (!isCalendarDate(fields[0], fields[1], fields[2]) || !isClockTime(fields[3], fields[4], fields[5])) {
      return null;
    }
    if (!zone) return DateTime.local(...fields, millisecond);
    const utc = DateTime.utc(...fields, millisecond);
    if (zone.toUpperCase() === "Z") return utc;
    const sign = zone.startsWith("-") ? -1 : 1;
    const digits = zone.slice(1).replace(":", "");
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0");
    return new DateTime(utc.millisecondsSinceEpoch - sign * offsetMinutes * 60_000, true);
  }

  private get date(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }
  /** 1 is Monday, 7 is Sunday. */
  get weekday(): number {
    const day = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return day === 0 ? 7 : day;
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, true);
  }

  /** Moves by an exact duration. */
  add(milliseconds: number): DateTime {
    return new DateTime(this.millisecondsSinceEpoch + milliseconds, this.isUtc);
  }

  /** Moves by calendar days, keeping the time of day. */
  addDays(days: number): DateTime {
    const make = this.isUtc ? DateTime.utc : DateTime.local;
    return make(
      this.year,
      this.month,
      this.day + days,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
    );
  }

  /** Midnight of the same calendar day. */
  startOfDay(): DateTime {
    const make = this.isUtc ? DateTime.utc : DateTime.local;
    return make(this.year, this.month, this.day);
  }

  difference(other: DateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
  }

  isBefore(other: DateTime): boolean {
    return this.millisecondsSinceEpoch < other.millisecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.millisecondsSinceEpoch > other.millisecondsSinceEpoch;
  }

  compareTo(other: DateTime): number {
    return Math.sign(this.difference(other));
  }

  isSameDay(other: DateTime): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.isUtc === this.isUtc
    );
  }

  /** Pattern letters: yyyy, MM, dd, HH, mm, ss, SSS; anything else is copied. */
  format(pattern: string): string {
    return pattern.replace(/yyyy|MM|dd|HH|mm|ss|SSS/g, (token) => {
      switch (token) {
        case "yyyy":
          return pad(this.year, 4);
        case "MM":
          return pad(this.month);
        case "dd":
          return pad(this.day);
        case "HH":
          return pad(this.hour);
        case "mm":
          return pad(this.minute);
        case "ss":
          return pad(this.second);
        default:
          return pad(this.millisecond, 3);
      }
    });
  }

  /** "yyyy-MM-dd HH:mm:ss.SSS", with "Z" when UTC. */
  toString(): string {
    return `${this.format("yyyy-MM-dd HH:mm:ss.SSS")}${this.isUtc ? "Z" : ""}`;
  }

  /** "yyyy-MM-ddTHH:mm:ss.SSS", with "Z" when UTC. */
  toIso8601String(): string {
    return `${this.format("yyyy-MM-ddTHH:mm:ss.SSS")}${this.isUtc ? "Z" : ""}`;
  }
}
