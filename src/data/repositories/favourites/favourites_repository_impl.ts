/*
 * Gives the favourites calls a `Result` in place of exceptions: each method hands `attempt` a
 * closure, and `attempt` runs the data source call and reports with the shared `log`. The class
 * holds no state of its own besides the data source it was given, so its methods can be called in
 * any order. Nothing is cached here, so each reading goes to the data source again.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import { logger } from "../../../core/logging/logger";
import type { FavouriteItinerary } from "../../../domain/entities/favourites/favourite_itinerary";
import type { FavouriteStop } from "../../../domain/entities/favourites/favourite_stop";
import type { FavouritesRepository } from "../../../domain/repositories/favourites/favourites_repository";
import type { FavouritesDataSource } from "../../datasources/favourites/favourites_data_source";
import { attempt } from "../failure_from_error";

const log = logger("FavouritesRepositoryImpl");

/** An expired login reaches the callers as an `UnknownFailure`, like any error but an HTTP one. */
export class FavouritesRepositoryImpl implements FavouritesRepository {
  constructor(private readonly dataSource: FavouritesDataSource) {}

  getFavouritesStops(): Promise<Result<FavouriteStop[], Failure>> {
    return attempt(() => this.dataSource.getFavouritesStops(), { log });
  }

  getFavouritesLines(): Promise<Result<FavouriteItinerary[], Failure>> {
    return attempt(() => this.dataSource.getFavouritesLines(), { log });
  }

  /**
   * The boolean inside the result is the data source's own answer and is separate from a
   * `Failure`, so a caller has to look at both.
   */
  updateFavouriteStop(isFavourite: boolean, lineStopId: number): Promise<Result<boolean, Failure>> {
    return attempt(() => this.dataSource.updateFavouriteStop(isFavourite, lineStopId), { log });
  }

  updateFavouriteItinerary(isFavourite: boolean, lineItineraryId: number): Promise<Result<boolean, Failure>> {
    return attempt(() => this.dataSource.updateFavouriteItinerary(isFavourite, lineItineraryId), { log });
  }
}
