import type { DaysOfWeekEnum } from "../../../domain/entities/alert_me/days_of_week";
import type { Itinerary } from "../../../domain/entities/city/itinerary";
import type { Stop } from "../../../domain/entities/city/stop";
import type { TimeOfDay } from "../../utils/time_of_day_extension";

export interface AlertMeConfigParamsFields {
  /** The alert's stop: a line-stop id of the city, or the stop already loaded. */
  readonly stopOrId: number | Stop;
  readonly itinerary?: Itinerary | undefined;
  readonly start?: TimeOfDay | undefined;
  readonly end?: TimeOfDay | undefined;
  readonly minutesBefore?: number | undefined;
  readonly days?: readonly DaysOfWeekEnum[] | undefined;
  /** Present when an existing alert is edited. */
  readonly alertId?: number | undefined;
  /** The route to return to after a save ("alert_me", "map", "stopDetail"). */
  readonly source?: string | undefined;
}

/** What the alert editor ("notif_config") is opened with. */
export class AlertMeConfigParams implements AlertMeConfigParamsFields {
  readonly stopOrId: number | Stop;
  readonly itinerary: Itinerary | undefined;
  readonly start: TimeOfDay | undefined;
  readonly end: TimeOfDay | undefined;
  readonly minutesBefore: number | undefined;
  readonly days: readonly DaysOfWeekEnum[] | undefined;
  readonly alertId: number | undefined;
  readonly source: string | undefined;

  constructor(fields: AlertMeConfigParamsFields) {
    this.stopOrId = fields.stopOrId;
    this.itinerary = fields.itinerary;
    this.start = fields.start;
    this.end = fields.end;
    this.minutesBefore = fields.minutesBefore;
    this.days = fields.days;
    this.alertId = fields.alertId;
    this.source = fields.source;
  }
}
