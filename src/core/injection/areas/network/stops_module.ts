import type { FavouritesDataSource } from "../../../../data/datasources/favourites/favourites_data_source";
import { FavouritesDataSourceImpl } from "../../../../data/datasources/favourites/favourites_data_source_impl";
import { FavouritesRepositoryImpl } from "../../../../data/repositories/favourites/favourites_repository_impl";
import type { FavouritesRepository } from "../../../../domain/repositories/favourites/favourites_repository";
import { GetFavouriteItinerariesUsecase } from "../../../../domain/usecases/favourites/get_favourite_itineraries_usecase";
import { GetFavouriteStopsUsecase } from "../../../../domain/usecases/favourites/get_favourite_stops_usecase";
import { UpdateItineraryFavouriteUsecase } from "../../../../domain/usecases/favourites/update_itinerary_favourite_usecase";
import { UpdateStopFavouriteUsecase } from "../../../../domain/usecases/favourites/update_stop_favourite_usecase";
import { GetEstimationStopUsecase } from "../../../../domain/usecases/stop/get_estimation_stop_usecase";
import { GetTheoreticalEstimationStopUsecase } from "../../../../domain/usecases/stop/get_theoretical_estimation_stop_usecase";
import type { AreaModule } from "../../area_loader";
import type { ServiceLocator } from "../../container";

declare module "../../container" {
  interface ServiceRegistry {
    GetEstimationStopUsecase: GetEstimationStopUsecase;
    GetTheoreticalEstimationStopUsecase: GetTheoreticalEstimationStopUsecase;
    FavouritesDataSource: FavouritesDataSource;
    FavouritesRepository: FavouritesRepository;
    GetFavouriteStopsUsecase: GetFavouriteStopsUsecase;
    GetFavouriteItinerariesUsecase: GetFavouriteItinerariesUsecase;
    UpdateStopFavouriteUsecase: UpdateStopFavouriteUsecase;
    UpdateItineraryFavouriteUsecase: UpdateItineraryFavouriteUsecase;
  }
}

function registerFavourites(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    "FavouritesDataSource",
    () =>
      new FavouritesDataSourceImpl(
        sl.get("ApiService"),
        sl.get("LocalStorage"),
        sl.get("AuthenticationDataSource"),
      ),
  );
  sl.registerLazySingleton(
    "FavouritesRepository",
    () => new FavouritesRepositoryImpl(sl.get("FavouritesDataSource")),
  );
  const favourites = () => sl.get("FavouritesRepository");
  sl.registerLazySingleton("GetFavouriteStopsUsecase", () => new GetFavouriteStopsUsecase(favourites()));
  sl.registerLazySingleton(
    "GetFavouriteItinerariesUsecase",
    () => new GetFavouriteItinerariesUsecase(favourites()),
  );
  sl.registerLazySingleton("UpdateStopFavouriteUsecase", () => new UpdateStopFavouriteUsecase(favourites()));
  sl.registerLazySingleton(
    "UpdateItineraryFavouriteUsecase",
    () => new UpdateItineraryFavouriteUsecase(favourites()),
  );
}

/** Stops, their arrivals, favourites and notifications. */
export const stopsModule: AreaModule = {
  register(sl) {
    sl.registerLazySingleton(
      "GetEstimationStopUsecase",
      () => new GetEstimationStopUsecase(sl.get("StopRepository")),
    );
    sl.registerLazySingleton(
      "GetTheoreticalEstimationStopUsecase",
      () => new GetTheoreticalEstimationStopUsecase(sl.get("StopRepository")),
    );
    registerFavourites(sl);
  },
};
