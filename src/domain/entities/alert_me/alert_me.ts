import type { DateTime } from "../../../core/time/date_time";
import type { LatLng } from "../city/lat_lng";
import type { DaysOfWeekEnum } from "./days_of_week";

/** The stop of an arrival alert. */
export interface AlertMeStop {
  readonly oid: number;
  readonly importationId: string;
  readonly name: string;
  readonly nameCommercial: string;
  readonly locationLatitude: number;
  readonly locationLongitude: number;
  readonly isAccessible: boolean;
  readonly image: string | undefined;
}

/** The itinerary of an arrival alert. */
export interface AlertMeItinerary {
  readonly lineCoordinates: readonly LatLng[];
  readonly id: number;
  readonly importationId: string;
  readonly kml: string;
  readonly name: string;
  readonly visible: boolean;
}

export interface AlertMeFields {
  readonly days: readonly DaysOfWeekEnum[];
  readonly oid: number;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly minutesBefore: number | undefined;
  readonly platformType: number | undefined;
  readonly parseObjectId: string | undefined;
  readonly stopName: string;
  readonly isActivated: boolean;
  readonly lineAlias: string;
  /** Hex colour text, "" when the server gave none. */
  readonly lineColor: string;
  readonly lineItinerary: AlertMeItinerary;
  readonly lineStop: AlertMeStop;
  readonly imageIcon: string | undefined;
}

/**
 * An arrival alert as the server keeps it. Compared by identity; the alert list writes `isActivated`
 * in place after a switch, so that the rows that share the alert show the server's answer.
 */
export class AlertMe implements AlertMeFields {
  readonly days: readonly DaysOfWeekEnum[];
  readonly oid: number;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly minutesBefore: number | undefined;
  readonly platformType: number | undefined;
  readonly parseObjectId: string | undefined;
  readonly stopName: string;
  isActivated: boolean;
  readonly lineAlias: string;
  readonly lineColor: string;
  readonly lineItinerary: AlertMeItinerary;
  readonly lineStop: AlertMeStop;
  readonly imageIcon: string | undefined;

  constructor(fields: AlertMeFields) {
    this.days = fields.days;
    this.oid = fields.oid;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.minutesBefore = fields.minutesBefore;
    this.platformType = fields.platformType;
    this.parseObjectId = fields.parseObjectId;
    this.stopName = fields.stopName;
    this.isActivated = fields.isActivated;
    this.lineAlias = fields.lineAlias;
    this.lineColor = fields.lineColor;
    this.lineItinerary = fields.lineItinerary;
    this.lineStop = fields.lineStop;
    this.imageIcon = fields.imageIcon;
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
