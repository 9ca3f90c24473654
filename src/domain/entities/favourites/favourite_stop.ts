/** A line that serves a favourite stop, as its badge needs it. */
export class FavouriteStopItinerary {
  constructor(
    /** ARGB. */
    readonly color: number,
    readonly alias: string,
    readonly imageIcon: string | undefined,
  ) {}
}

/** An incident of a favourite stop; only their number is used. */
export class FavouriteStopIssue {}

/** One of the user's favourite stops. */
export class FavouriteStop {
  constructor(
    /** The line-stop id. */
    readonly id: number,
    readonly name: string,
    readonly nameCommercial: string,
    readonly locationLatitude: number,
    readonly locationLongitude: number,
    readonly isAccessible: boolean,
    readonly image: string | undefined,
    readonly itineraries: readonly FavouriteStopItinerary[],
    /** The weekdays of the stop's notification. */
    readonly lineStopNotifications: readonly string[],
    readonly incidences: readonly FavouriteStopIssue[],
    readonly isFavourite: boolean,
  ) {}
}
