/*
 * Registers five groups of data services plus the device information that two of them rely on.
 * Most groups are a chain of use case, repository and data source, each layer fetching the next
 * from the container inside its factory. Since every entry is lazy, the order of registration does
 * not matter; a dependency only has to be registered when the first request reaches it.
 * `ApiService`, `LocalStorage` and `AuthenticationDataSource` are expected from other modules.
 * Calling this twice on one container throws at the first repeated key.
 */
import type { LocalDataDataSource } from "../../../data/datasources/local_data/local_data_data_source";
import { LocalDataDataSourceImpl } from "../../../data/datasources/local_data/local_data_data_source_impl";
import type { MasterDataDataSource } from "../../../data/datasources/master_data/master_data_data_source";
import { MasterDataDataSourceImpl } from "../../../data/datasources/master_data/master_data_data_source_impl";
import type { OrderHistoryDatasource } from "../../../data/datasources/order_history/order_history_datasource";
import { OrderHistoryDatasourceImpl } from "../../../data/datasources/order_history/order_history_datasource_impl";
import type { QuorellConfigurationDatasource } from "../../../data/datasources/quorell_configuration/quorell_configuration_datasource";
import { QuorellConfigurationDatasourceImpl } from "../../../data/datasources/quorell_configuration/quorell_configuration_datasource_impl";
import type { RemoteDataDataSource } from "../../../data/datasources/remote_data/remote_data_data_source";
import { RemoteDataDataSourceImpl } from "../../../data/datasources/remote_data/remote_data_data_source_impl";
import { MasterDataProvider } from "../../../data/providers/master_data_provider/master_data_provider";
import { OrderHistoryProvider } from "../../../data/providers/order_history_provider/order_history_provider";
import { downloadList } from "../../../data/providers/quorell_configuration_provider/download_list";
import { QuorellConfigurationProvider } from "../../../data/providers/quorell_configuration_provider/quorell_configuration_provider";
import { LocalDataRepositoryImpl } from "../../../data/repositories/local_data/local_data_repository_impl";
import { MasterDataRepositoryImpl } from "../../../data/repositories/master_data/master_data_repository_impl";
import { OrderHistoryRepositoryImpl } from "../../../data/repositories/order_history/order_history_repository_impl";
import { QuorellConfigurationRespositoryimpl } from "../../../data/repositories/quorell_configuration/quorell_configuration_respository_impl";
import { RemoteDataRepositoryImple } from "../../../data/repositories/remote_data/remote_data_repository_imple";
import { NativeDeviceInfo } from "../../../devices/platform/device_info/device_info.native";
import { WebDeviceInfo } from "../../../devices/platform/device_info/device_info.web";
import type { DeviceInfoPort } from "../../../devices/platform/device_info/device_info_port";
import { choosePort } from "../../../devices/platform/platform";
import { DeviceInfoService } from "../../../devices/services/device_info_service";
import type { LocalDataRepository } from "../../../domain/repositories/local_data/local_data_repository";
import type { MasterDataRepository } from "../../../domain/repositories/master_data/master_data_repository";
import type { OrderHistoryRepository } from "../../../domain/repositories/order_history/order_history_repository";
import type { QuorellConfigurationRepository } from "../../../domain/repositories/quorell_configuration/quorell_configuration_repository";
import type { RemoteDataRepository } from "../../../domain/repositories/remote_data/remote_data_repository";
import { GetVersionUsecase } from "../../../domain/usecases/local_data/get_version_usecase";
import { GetMasterDataUsecase } from "../../../domain/usecases/master_data/get_master_data_usecase";
import { GetOrderHistoryUsecase } from "../../../domain/usecases/order_history/get_order_history_usecase";
import { GetQuorellConfigurationUsecase } from "../../../domain/usecases/quorell_configuration/get_quorell_configuration_usecase";
import { CheckAppVersionUsecase } from "../../../domain/usecases/remote_data/check_app_version_usecase";
import { homeMenuSettled } from "../../startup/home_menu_settled";
import type { ServiceLocator } from "../container";

/**
 * Merged into the container's registry at compile time. A key declared here but not registered
 * below would still type-check and fail only when requested, so both lists must change together.
 */
declare module "../container" {
  interface ServiceRegistry {
    /** The installed version and the device identifier, from the platform. */
    DeviceInfoPort: DeviceInfoPort;
    DeviceInfoService: DeviceInfoService;
    MasterDataProvider: MasterDataProvider;
    MasterDataDataSource: MasterDataDataSource;
    MasterDataRepository: MasterDataRepository;
    GetMasterDataUsecase: GetMasterDataUsecase;
    OrderHistoryProvider: OrderHistoryProvider;
    OrderHistoryDatasource: OrderHistoryDatasource;
    OrderHistoryRepository: OrderHistoryRepository;
    GetOrderHistoryUsecase: GetOrderHistoryUsecase;
    QuorellConfigurationProvider: QuorellConfigurationProvider;
    QuorellConfigurationDatasource: QuorellConfigurationDatasource;
    QuorellConfigurationRepository: QuorellConfigurationRepository;
    GetQuorellConfigurationUsecase: GetQuorellConfigurationUsecase;
    RemoteDataDataSource: RemoteDataDataSource;
    RemoteDataRepository: RemoteDataRepository;
    CheckAppVersionUsecase: CheckAppVersionUsecase;
    LocalDataDataSource: LocalDataDataSource;
    LocalDataRepository: LocalDataRepository;
    GetVersionUsecase: GetVersionUsecase;
  }
}

/** Master data, pending orders, the card-module configuration, the version check and device information. */
export function registerCoreDataModule(sl: ServiceLocator): void {
  // The platform is chosen on the first request and the adapter is then kept. Should a factory
  // throw, the container does not mark the service as built, and the next request runs it again.
  sl.registerLazySingleton("DeviceInfoPort", () =>
    choosePort<DeviceInfoPort>({
      native: () => new NativeDeviceInfo(),
      // Only the web adapter takes `LocalStorage`. It is looked up inside this function, so the
      // native choice does not request it here.
      web: () => new WebDeviceInfo(sl.get("LocalStorage")),
    }),
  );
  // One instance serves both the version check and the version lookup further down, so the two
  // draw on the same source.
  sl.registerLazySingleton("DeviceInfoService", () => new DeviceInfoService(sl.get("DeviceInfoPort")));

  // The repository below is given this same instance, so what it puts there is visible to everyone
  // who requests `MasterDataProvider`.
  sl.registerLazySingleton("MasterDataProvider", () => new MasterDataProvider());
  sl.registerLazySingleton("MasterDataDataSource", () => new MasterDataDataSourceImpl(sl.get("ApiService")));
  // This repository joins three sources: the remote data source, the device's storage and the
  // in-memory provider. The use case above it therefore needs nothing but the repository.
  sl.registerLazySingleton(
    "MasterDataRepository",
    () =>
      new MasterDataRepositoryImpl(
        sl.get("MasterDataDataSource"),
        sl.get("LocalStorage"),
        sl.get("MasterDataProvider"),
      ),
  );
  sl.registerLazySingleton(
    "GetMasterDataUsecase",
    () => new GetMasterDataUsecase(sl.get("MasterDataRepository")),
  );

  // Kept on its own: the chain below is built without it, so whoever requests it shares the
  // instance but gets no link to the repository from here.
  sl.registerLazySingleton("OrderHistoryProvider", () => new OrderHistoryProvider());
  // Needs the authentication data source besides client and storage, so the first request for
  // order history may also build that service.
  sl.registerLazySingleton(
    "OrderHistoryDatasource",
    () =>
      new OrderHistoryDatasourceImpl(
        sl.get("ApiService"),
        sl.get("LocalStorage"),
        sl.get("AuthenticationDataSource"),
      ),
  );
  sl.registerLazySingleton(
    "OrderHistoryRepository",
    () => new OrderHistoryRepositoryImpl(sl.get("OrderHistoryDatasource")),
  );
  sl.registerLazySingleton(
    "GetOrderHistoryUsecase",
    () => new GetOrderHistoryUsecase(sl.get("OrderHistoryRepository")),
  );

  // `downloadList` and `homeMenuSettled` are handed over as they are and not called here; when
  // they come into play is up to the provider.
  sl.registerLazySingleton(
    "QuorellConfigurationProvider",
    () => new QuorellConfigurationProvider(sl.get("LocalStorage"), downloadList, homeMenuSettled),
  );
  sl.registerLazySingleton(
    "QuorellConfigurationDatasource",
    () => new QuorellConfigurationDatasourceImpl(sl.get("ApiService")),
  );
  sl.registerLazySingleton(
    "QuorellConfigurationRepository",
    () => new QuorellConfigurationRespositoryimpl(sl.get("QuorellConfigurationDatasource")),
  );
  // Here the use case holds the provider itself, unlike master data, where the repository does.
  // Repository and provider meet only in this class, so code that calls the repository directly
  // bypasses the provider.
  sl.registerLazySingleton(
    "GetQuorellConfigurationUsecase",
    () =>
      new GetQuorellConfigurationUsecase(
        sl.get("QuorellConfigurationRepository"),
        sl.get("QuorellConfigurationProvider"),
      ),
  );

  // Combines the client with device information, the two things the version check draws on.
  sl.registerLazySingleton(
    "RemoteDataDataSource",
    () => new RemoteDataDataSourceImpl(sl.get("ApiService"), sl.get("DeviceInfoService")),
  );
  sl.registerLazySingleton(
    "RemoteDataRepository",
    () => new RemoteDataRepositoryImple(sl.get("RemoteDataDataSource")),
  );
  // A first request runs down the whole chain: use case, repository, data source, then
  // `ApiService` and `DeviceInfoService`, which in turn builds `DeviceInfoPort`. A second request
  // returns the kept use case at once.
  sl.registerLazySingleton(
    "CheckAppVersionUsecase",
    () => new CheckAppVersionUsecase(sl.get("RemoteDataRepository")),
  );

  // Takes the device service and no API client, so this chain is wired to the installed app's own
  // information, while the one above is also wired to the server.
  sl.registerLazySingleton(
    "LocalDataDataSource",
    () => new LocalDataDataSourceImpl(sl.get("DeviceInfoService")),
  );
  sl.registerLazySingleton(
    "LocalDataRepository",
    () => new LocalDataRepositoryImpl(sl.get("LocalDataDataSource")),
  );
  // Top of the local chain; it shares no repository with `CheckAppVersionUsecase`, only the
  // `DeviceInfoService` at the bottom.
  sl.registerLazySingleton("GetVersionUsecase", () => new GetVersionUsecase(sl.get("LocalDataRepository")));
}
