/*
 * Registers the city and itinerary services, from the data sources up through the repositories to
 * the use cases. Both data sources share the REST client, the local store, the authentication data
 * source and the user provider with the rest of the container. Nothing is built here: each
 * function looks up its parts when its key is asked for, so those parts may be registered later,
 * as long as they are in place by then.
 */
import type { CityDataSource } from "../../../data/datasources/city/city_data_source";
import { CityDataSourceImpl } from "../../../data/datasources/city/city_data_source_impl";
import type { ItineraryDataSource } from "../../../data/datasources/itinerary/itinerary_data_source";
import { ItineraryDataSourceImpl } from "../../../data/datasources/itinerary/itinerary_data_source_impl";
import { CityProvider } from "../../../data/providers/city_provider/city_provider";
import { SessionRepositoryImpl } from "../../../data/repositories/authentication/session_repository_impl";
import { CityRepositoryImpl } from "../../../data/repositories/city/city_repository_impl";
import { ItineraryRepositoryImpl } from "../../../data/repositories/itinerary/itinerary_repository_impl";
import type { CityRepository } from "../../../domain/repositories/city/city_repository";
import type { ItineraryRepository } from "../../../domain/repositories/itinerary/itinerary_repository";
import { GetCityUsecase } from "../../../domain/usecases/city/get_city_usecase";
import { DownloadFileUsecase } from "../../../domain/usecases/itinerary/download_file_usecase";
import { GetItineraryUsecase } from "../../../domain/usecases/itinerary/get_itinerary_usecase";
import type { ServiceLocator } from "../container";

declare module "../container" {
  interface ServiceRegistry {
    CityProvider: CityProvider;
    CityDataSource: CityDataSource;
    CityRepository: CityRepository;
    GetCityUsecase: GetCityUsecase;
    ItineraryDataSource: ItineraryDataSource;
    ItineraryRepository: ItineraryRepository;
    GetItineraryUsecase: GetItineraryUsecase;
    DownloadFileUsecase: DownloadFileUsecase;
  }
}

/** The city network in memory, the city and itinerary requests and the document download. */
export function registerNetworkModule(sl: ServiceLocator): void {
  // One instance for the container: whatever asks for this key, such as the splash and global
  // blocs, sees the same city network.
  sl.registerLazySingleton("CityProvider", () => new CityProvider());
  sl.registerLazySingleton(
    "CityDataSource",
    () =>
      new CityDataSourceImpl(
        sl.get("ApiService"),
        sl.get("LocalStorage"),
        sl.get("AuthenticationDataSource"),
        sl.get("UserProvider"),
      ),
  );
  sl.registerLazySingleton("CityRepository", () => new CityRepositoryImpl(sl.get("CityDataSource")));
  // The session repository has no key of its own. It is made here once, with the use case, and
  // works on the shared LocalStorage and UserProvider.
  sl.registerLazySingleton(
    "GetCityUsecase",
    () =>
      new GetCityUsecase(
        sl.get("CityRepository"),
        new SessionRepositoryImpl(sl.get("LocalStorage"), sl.get("UserProvider")),
      ),
  );

  // Also needs FileApiService, which this module does not register: the key must be in the
  // container before the first get.
  sl.registerLazySingleton(
    "ItineraryDataSource",
    () =>
      new ItineraryDataSourceImpl(
        sl.get("ApiService"),
        sl.get("FileApiService"),
        sl.get("LocalStorage"),
        sl.get("AuthenticationDataSource"),
        sl.get("UserProvider"),
      ),
  );
  sl.registerLazySingleton(
    "ItineraryRepository",
    () => new ItineraryRepositoryImpl(sl.get("ItineraryDataSource")),
  );
  // A factory, unlike its neighbours: each get makes a new use case, while the repository under it
  // stays shared.
  sl.registerFactory("GetItineraryUsecase", () => new GetItineraryUsecase(sl.get("ItineraryRepository")));
  sl.registerLazySingleton(
    "DownloadFileUsecase",
    () => new DownloadFileUsecase(sl.get("ItineraryRepository")),
  );
}
