import type { JsonBody } from "../../api/raw_response";

/** The body that marks or unmarks a favourite stop. */
export class FavouritesUpdateStopModel implements JsonBody {
  constructor(
    readonly lineStopId: number,
    readonly isFavourite: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return { lineStopId: this.lineStopId, isFavourite: this.isFavourite };
  }
}

/** The body that marks or unmarks a favourite itinerary. */
export class FavouritesUpdateModel implements JsonBody {
  constructor(
    readonly lineItineraryId: number,
    readonly isFavourite: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return { lineItineraryId: this.lineItineraryId, isFavourite: this.isFavourite };
  }
}
