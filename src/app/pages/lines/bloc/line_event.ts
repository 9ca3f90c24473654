import type { Stop } from "../../../../domain/entities/city/stop";

export abstract class LinesEvent {}

/** The lines of the city, read once when the page makes its bloc. */
export class LinesGetCityDataEvent extends LinesEvent {}

/** The list/map icon (neither value), an itinerary row (its id), the back arrow (show false). */
export class ShowMapEvent extends LinesEvent {
  constructor(
    readonly itineraryId?: number,
    readonly show?: boolean,
  ) {
    super();
  }
}

/** A stop marker tapped (its id) or the selection cleared (none). */
export class UpdateStopIndexEvent extends LinesEvent {
  constructor(readonly stopId?: number) {
    super();
  }
}

/** The star of the stop panel. */
export class UpdateFavouritesEvent extends LinesEvent {
  constructor(readonly stop: Stop) {
    super();
  }
}

/** The stop the stop detail returned, with its flags as they are now. */
export class UpdateStop extends LinesEvent {
  constructor(readonly stop: Stop) {
    super();
  }
}
