import { S } from "../../../generated/l10n";

type DayTextKey = "monday" | "tuesday" | "wednesday" | "thursday" | "friday" | "saturday" | "sunday";

/**
 * A weekday as alerts and notifications carry it: one letter on the wire, Monday "L" to Sunday "D".
 * `index` is Monday 0 to Sunday 6, so `index + 1` is the ISO weekday number.
 */
export class DaysOfWeekEnum {
  static readonly L = new DaysOfWeekEnum(0, "L", "monday");
  static readonly M = new DaysOfWeekEnum(1, "M", "tuesday");
  static readonly X = new DaysOfWeekEnum(2, "X", "wednesday");
  static readonly J = new DaysOfWeekEnum(3, "J", "thursday");
  static readonly V = new DaysOfWeekEnum(4, "V", "friday");
  static readonly S = new DaysOfWeekEnum(5, "S", "saturday");
  static readonly D = new DaysOfWeekEnum(6, "D", "sunday");

  /** All seven, Monday first. */
  static readonly values: readonly DaysOfWeekEnum[] = [
    DaysOfWeekEnum.L,
    DaysOfWeekEnum.M,
    DaysOfWeekEnum.X,
    DaysOfWeekEnum.J,
    DaysOfWeekEnum.V,
    DaysOfWeekEnum.S,
    DaysOfWeekEnum.D,
  ];

  private constructor(
    readonly index: number,
    readonly letter: string,
    private readonly textKey: DayTextKey,
  ) {}

  /** The day's name in the current language. */
  get name(): string {
    return S.current[this.textKey];
  }

  /** The member with that letter, or undefined for any other text. */
  static fromLetter(letter: string): DaysOfWeekEnum | undefined {
    return DaysOfWeekEnum.values.find((day) => day.letter === letter);
  }

  static isLetter(value: unknown): value is string {
    return typeof value === "string" && DaysOfWeekEnum.fromLetter(value) !== undefined;
  }

  /** The letters of the days, in the order given. */
  static letters(days: readonly DaysOfWeekEnum[]): string[] {
    return days.map((day) => day.letter);
  }

  toString(): string {
    return this.letter;
  }
}
