/*
 * Registers the in-memory city provider and the chain behind the city request: use case,
 * repository, data source. All are lazy and kept, so the chain is built on the first request for
 * `GetCityUsecase`. By then `ApiService`, `LocalStorage`, `AuthenticationDataSource` and
 * `UserProvider` must have been registered by other modules.
 */
import type { CityDataSource } from "../../../data/datasources/city/city_data_source";
import { CityDataSourceImpl } from "../../../data/datasources/city/city_data_source_impl";
import { CityProvider } from "../../../data/providers/city_provider/city_provider";
import { SessionRepositoryImpl } from "../../../data/repositories/authentication/session_repository_impl";
import { CityRepositoryImpl } from "../../../data/repositories/city/city_repository_impl";
import type { CityRepository } from "../../../domain/repositories/city/city_repository";
import { GetCityUsecase } from "../../../domain/usecases/city/get_city_usecase";
import type { ServiceLocator } from "../container";

declare module "../container" {
  interface ServiceRegistry {
    CityProvider: CityProvider;
    CityDataSource: CityDataSource;
    CityRepository: CityRepository;
    GetCityUsecase: GetCityUsecase;
  }
}

/** The city network in memory and the city request, which the start road runs. */
export function registerCityModule(sl: ServiceLocator): void {
  // Kept for the whole run, so everyone who asks sees the same network; a factory here would give
  // each an empty one of its own.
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
  // The session repository has no key and belongs to this use case alone, yet it works on the
  // shared `LocalStorage` and `UserProvider`.
  sl.registerLazySingleton(
    "GetCityUsecase",
    () =>
      new GetCityUsecase(
        sl.get("CityRepository"),
        new SessionRepositoryImpl(sl.get("LocalStorage"), sl.get("UserProvider")),
      ),
  );
}
