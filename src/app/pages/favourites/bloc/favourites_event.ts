import type { FavouriteItinerary } from "../../../../domain/entities/favourites/favourite_itinerary";
import type { FavouriteStop } from "../../../../domain/entities/favourites/favourite_stop";

/** Events compare by identity: each one is handled. */
export abstract class FavouritesEvent {}

export class FavouritesGetFavouritesEvent extends FavouritesEvent {}
export class FavouritesShowStopsEvent extends FavouritesEvent {}
export class FavouritesShowLinesEvent extends FavouritesEvent {}
export class FavouritesLoadingEvent extends FavouritesEvent {}

/** Removes the itinerary from the favourites. */
export class FavouritesUpdateItineraryEvent extends FavouritesEvent {
  constructor(readonly itinerary: FavouriteItinerary) {
    super();
  }
}

/** Removes the stop from the favourites. */
export class FavouritesUpdateStopEvent extends FavouritesEvent {
  constructor(readonly stop: FavouriteStop) {
    super();
  }
}
