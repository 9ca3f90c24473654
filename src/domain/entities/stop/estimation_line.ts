import { DateTime } from "../../../core/time/date_time";

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/**
 * The text of the time left until `arrival` at `now`: "1h 5min" from an hour on, "7min" below it,
 * "0min" for less than a minute ahead or behind; undefined for an arrival a minute or more past.
 */
export function remainingTimeText(arrival: DateTime, now: DateTime): string | undefined {
  const left = arrival.difference(now);
  const hours = Math.trunc(left / HOUR_MS);
  // `| 0` folds the -0 of an arrival less than a minute past into 0.
  const minutes = Math.trunc(left / MINUTE_MS) | 0;
  if (hours >= 1) return `${hours}h ${minutes % 60}min`;
  if (minutes < 0) return undefined;
  return `${minutes}min`;
}

/** One line's real-time estimation at a stop. Compared by identity. */
export class EstimationLine {
  constructor(
    readonly alias: string,
    readonly destination: string,
    /** Local date-times: the time of reading plus each waiting time. */
    readonly arrivals: readonly DateTime[],
    readonly imageIcon: string | undefined,
  ) {}

  /** The texts of time left, one per arrival in order, past arrivals left out. */
  remainingTime(now: DateTime = DateTime.now()): string[] {
    const texts: string[] = [];
    for (const arrival of this.arrivals) {
      const text = remainingTimeText(arrival, now);
      if (text !== undefined) texts.push(text);
    }
    return texts;
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}
