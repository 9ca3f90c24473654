/*
 * Reads the favourite stops from the repository on each call. No copy is kept here, so a caller
 * that wants fresh data calls again.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { FavouriteStop } from "../../entities/favourites/favourite_stop";
import type { FavouritesRepository } from "../../repositories/favourites/favourites_repository";

export class GetFavouriteStopsUsecase {
  constructor(private readonly repository: FavouritesRepository) {}

  call(): Promise<Result<FavouriteStop[], Failure>> {
    return this.repository.getFavouritesStops();
  }
}
