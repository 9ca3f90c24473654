import type { DateTime } from "../../../core/time/date_time";
import type { DaysOfWeekEnum } from "./days_of_week";

/** What a new arrival alert is made of. */
export interface AlertMeCreate {
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly lineStopId: number;
  readonly lineItineraryId: number;
  readonly days: readonly DaysOfWeekEnum[];
  readonly minutesBefore: number;
  readonly platformType: number;
  readonly parseObjectId: string;
}

/**
 * The named values the alert editor hands to the creation: the keys of `AlertMeCreate`, dates as
 * date-times and days as letters. They are checked again when the body is built.
 */
export type AlertMeCreateFieldMap = Readonly<Record<string, unknown>>;
