/*
 * Reads the favourite itineraries through the repository method named for lines. The Result is
 * returned as received, so a Failure is the caller's to handle.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { FavouriteItinerary } from "../../entities/favourites/favourite_itinerary";
import type { FavouritesRepository } from "../../repositories/favourites/favourites_repository";

export class GetFavouriteItinerariesUsecase {
  constructor(private readonly repository: FavouritesRepository) {}

  call(): Promise<Result<FavouriteItinerary[], Failure>> {
    return this.repository.getFavouritesLines();
  }
}
