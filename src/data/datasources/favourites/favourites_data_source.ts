import type { FavouriteItinerary } from "../../../domain/entities/favourites/favourite_itinerary";
import type { FavouriteStop } from "../../../domain/entities/favourites/favourite_stop";

/**
 * The user's favourites on the server. Each call refreshes the login first; an HTTP error is a
 * `ServerException`, the refresh's and the readers' errors pass unchanged.
 */
export interface FavouritesDataSource {
  getFavouritesStops(): Promise<FavouriteStop[]>;
  getFavouritesLines(): Promise<FavouriteItinerary[]>;
  /** True when the server answered 200, false for any other successful status. */
  updateFavouriteStop(isFavourite: boolean, lineStopId: number): Promise<boolean>;
  /** True when the server answered 200, false for any other successful status. */
  updateFavouriteItinerary(isFavourite: boolean, lineItineraryId: number): Promise<boolean>;
}
