import type { LatLng } from "../city/lat_lng";

/** An incident of a favourite itinerary. */
export class FavouriteItineraryIssue {
  constructor(
    readonly oid: number,
    readonly message: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly startDateApply: string,
    readonly endDateApply: string,
    readonly text: string,
    readonly priority: number,
  ) {}
}

/** A stop of a favourite itinerary; it is checked, and nothing of it is kept. */
export class FavouriteItineraryStopEntry {}

export interface FavouriteItineraryFields {
  readonly lineCoordinates: readonly LatLng[];
  readonly notificationDays: readonly unknown[];
  /** The line-itinerary id. */
  readonly id: number;
  readonly importationId: string;
  readonly kml: string;
  readonly name: string;
  readonly code: string;
  readonly destination: string;
  readonly isReturn: boolean;
  readonly isAccessible: boolean;
  readonly bike: boolean;
  readonly visible: boolean;
  readonly lineId: number;
  /** ARGB. */
  readonly lineColor: number;
  readonly lineInfoPdf: string;
  readonly schedulesInfoPdf: string;
  readonly lineStops: readonly FavouriteItineraryStopEntry[];
  readonly incidences: readonly FavouriteItineraryIssue[];
  readonly returnItineraryId: number | undefined;
  readonly expeditionHour: string | undefined;
  readonly expeditionHourNext: string | undefined;
  readonly startLineHour: string;
  readonly endLineHour: string;
  readonly lineAlias: string;
  readonly lineName: string;
  readonly imageIcon: string | undefined;
}

export interface FavouriteItinerary extends FavouriteItineraryFields {}

/** One of the user's favourite itineraries. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in FavouriteItineraryFields
export class FavouriteItinerary {
  constructor(fields: FavouriteItineraryFields) {
    Object.assign(this, fields);
  }
}
