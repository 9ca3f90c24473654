/*
 * Contract for listing favourite stops and itineraries and for updating the favourite mark of one
 * of them, where the boolean comes before the id.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { FavouriteItinerary } from "../../entities/favourites/favourite_itinerary";
import type { FavouriteStop } from "../../entities/favourites/favourite_stop";

export interface FavouritesRepository {
  getFavouritesStops(): Promise<Result<FavouriteStop[], Failure>>;
  /**
   * Yields itineraries, although its name speaks of lines.
   */
  getFavouritesLines(): Promise<Result<FavouriteItinerary[], Failure>>;
  updateFavouriteStop(isFavourite: boolean, lineStopId: number): Promise<Result<boolean, Failure>>;
  updateFavouriteItinerary(isFavourite: boolean, lineItineraryId: number): Promise<Result<boolean, Failure>>;
}
