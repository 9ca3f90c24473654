/*
 * Forwards a favourite flag with a line stop id. That id is a plain number like a stop number, so
 * the compiler cannot tell them apart.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { FavouritesRepository } from "../../repositories/favourites/favourites_repository";

export class UpdateStopFavouriteUsecase {
  constructor(private readonly repository: FavouritesRepository) {}

  call(isFavourite: boolean, lineStopId: number): Promise<Result<boolean, Failure>> {
    return this.repository.updateFavouriteStop(isFavourite, lineStopId);
  }
}
