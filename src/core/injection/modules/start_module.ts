/*
 * Registers the stop search and lookup services, and builds the use cases on the spot. The data
 * source and the repository are lazy, but the first eager use case pulls both in, and the other
 * two reuse them. Whatever the data source needs must therefore be ready before the call: the core
 * and session modules registered and the environment loaded, as ApiService cannot be built without
 * its base URL.
 */
import type { StopDataSource } from "../../../data/datasources/stop/stop_data_source";
import { StopDatasourceImpl } from "../../../data/datasources/stop/stop_datasource_impl";
import { StopRepositoryImpl } from "../../../data/repositories/stop/stop_repository_impl";
import type { StopRepository } from "../../../domain/repositories/stop/stop_repository";
import { GetStopUsecase } from "../../../domain/usecases/stop/get_stop_usecase";
import { PrivateSearchStopUsecase } from "../../../domain/usecases/stop/private_search_stop_usecase";
import { PublicSearchStopUsecase } from "../../../domain/usecases/stop/public_search_stop_usecase";
import type { ServiceLocator } from "../container";

declare module "../container" {
  interface ServiceRegistry {
    StopDataSource: StopDataSource;
    StopRepository: StopRepository;
    GetStopUsecase: GetStopUsecase;
    PublicSearchStopUsecase: PublicSearchStopUsecase;
    PrivateSearchStopUsecase: PrivateSearchStopUsecase;
  }
}

/**
 * The services built while the registrations are made: the three stop use cases, and with them the
 * stop repository and data source (the estimation readers of the data source load on first use).
 */
export function registerStartServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    "StopDataSource",
    () =>
      new StopDatasourceImpl(
        sl.get("ApiService"),
        sl.get("LocalStorage"),
        sl.get("AuthenticationDataSource"),
      ),
  );
  // Must stay above the eager registrations: GetStopUsecase asks for this key while it is being
  // registered.
  sl.registerLazySingleton("StopRepository", () => new StopRepositoryImpl(sl.get("StopDataSource")));
  sl.registerSingleton("GetStopUsecase", () => new GetStopUsecase(sl.get("StopRepository")));
  sl.registerSingleton(
    "PublicSearchStopUsecase",
    () => new PublicSearchStopUsecase(sl.get("StopRepository")),
  );
  sl.registerSingleton(
    "PrivateSearchStopUsecase",
    () => new PrivateSearchStopUsecase(sl.get("StopRepository")),
  );
}
