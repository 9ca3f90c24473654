import type { DateTime } from "../../../core/time/date_time";

/** One scheduled arrival at a stop, for networks without real-time data. Compared by identity. */
export class TheoricalEstimationLine {
  constructor(
    readonly lineId: number,
    readonly lineName: string,
    readonly lineItineraryId: number,
    readonly lineItineraryName: string,
    readonly date: DateTime,
    readonly lineColor: number | undefined,
    readonly lineTextColor: number | undefined,
    readonly lineAlias: string,
    readonly lineDestinationName: string | undefined,
    readonly lineItineraryDestination: string | undefined,
  ) {}

  equals(other: unknown): boolean {
    return other === this;
  }
}
