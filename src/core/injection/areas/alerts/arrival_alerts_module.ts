import { AlertMeBloc } from "../../../../app/pages/alert_me/bloc/alert_me_bloc";
import { AlertMeInitEvent } from "../../../../app/pages/alert_me/bloc/alert_me_event";
import { AlertMeModals } from "../../../../app/pages/alert_me/widgets/alert_me_modals";
import { AlertMeConfigBloc } from "../../../../app/pages/alert_me_config/bloc/alert_me_config_bloc";
import { AlertMeMapBloc } from "../../../../app/pages/alert_me_map/bloc/alert_me_map_bloc";
import { NotifyMeBloc } from "../../../../app/pages/notify_me/bloc/notify_me_bloc";
import { withFirstEvent } from "../../../../app/root_providers";
import type { AlertMeDataSource } from "../../../../data/datasources/alert_me/alert_me_data_source";
import { AlertMeDataSourceImpl } from "../../../../data/datasources/alert_me/alert_me_data_source_impl";
import { AlertMeRepositoryImpl } from "../../../../data/repositories/alert_me/alert_me_repository_impl";
import { NativeAppSettings } from "../../../../devices/platform/app_settings/app_settings.native";
import { WebAppSettings } from "../../../../devices/platform/app_settings/app_settings.web";
import { choosePort } from "../../../../devices/platform/platform";
import type { AlertMeRepository } from "../../../../domain/repositories/alert_me/alert_me_repository";
import { AlertMeUsecase } from "../../../../domain/usecases/alert_me/alert_me_usecase";
import { CheckDeviceUsageUsecase } from "../../../../domain/usecases/alert_me/check_device_usage_usecase";
import { CreateAlertUsecase } from "../../../../domain/usecases/alert_me/create_alert_usecase";
import { DeleteAlertUsecase } from "../../../../domain/usecases/alert_me/delete_alert_usecase";
import { RemoveDeviceUsageUsecase } from "../../../../domain/usecases/alert_me/remove_device_usage_usecase";
import { StopAlertUsecase } from "../../../../domain/usecases/alert_me/stop_alert_usecase";
import { UpdateAlertUsecase } from "../../../../domain/usecases/alert_me/update_alert_usecase";
import { type AreaModule, usecaseOnDemand } from "../../area_loader";

/**
 * Types the keys that other code asks for by name. `CheckDeviceUsageUsecase` and
 * `RemoveDeviceUsageUsecase` are also named by the account area's blocs, so renaming either
 * reaches beyond this module.
 */
declare module "../../container" {
  interface ServiceRegistry {
    AlertMeDataSource: AlertMeDataSource;
    AlertMeRepository: AlertMeRepository;
    AlertMeUsecase: AlertMeUsecase;
    CreateAlertUsecase: CreateAlertUsecase;
    UpdateAlertUsecase: UpdateAlertUsecase;
    DeleteAlertUsecase: DeleteAlertUsecase;
    StopAlertUsecase: StopAlertUsecase;
    CheckDeviceUsageUsecase: CheckDeviceUsageUsecase;
    RemoveDeviceUsageUsecase: RemoveDeviceUsageUsecase;
    AlertMeBloc: AlertMeBloc;
    AlertMeConfigBloc: AlertMeConfigBloc;
    AlertMeModals: AlertMeModals;
    AlertMeMapBloc: AlertMeMapBloc;
    NotifyMeBloc: NotifyMeBloc;
  }
}

/** Arrival alerts, device usage and notifications per stop and itinerary. */
export const arrivalAlertsModule: AreaModule = {
  register(sl) {
    // The battery notice's "settings" opens the app's page of the system settings.
    sl.registerLazySingleton("AppSettingsOpener", () =>
      choosePort({ native: () => new NativeAppSettings(), web: () => new WebAppSettings() }),
    );
    // Besides the three services the other data sources take, this one needs `DeviceInfoPort`.
    // None of the four is registered here, so they must be present by the first request for an
    // alert use case.
    sl.registerLazySingleton(
      "AlertMeDataSource",
      () =>
        new AlertMeDataSourceImpl(
          sl.get("ApiService"),
          sl.get("LocalStorage"),
          sl.get("AuthenticationDataSource"),
          sl.get("DeviceInfoPort"),
        ),
    );
    sl.registerLazySingleton(
      "AlertMeRepository",
      () => new AlertMeRepositoryImpl(sl.get("AlertMeDataSource")),
    );
    // Kept as a function so the lookup happens inside each use case's closure. Calling `sl.get`
    // directly at this point would build the repository and its data source during registration,
    // before anybody needs them.
    const repository = () => sl.get("AlertMeRepository");
    sl.registerLazySingleton("AlertMeUsecase", () => new AlertMeUsecase(repository()));
    sl.registerLazySingleton("CreateAlertUsecase", () => new CreateAlertUsecase(repository()));
    sl.registerLazySingleton("UpdateAlertUsecase", () => new UpdateAlertUsecase(repository()));
    sl.registerLazySingleton("DeleteAlertUsecase", () => new DeleteAlertUsecase(repository()));
    sl.registerLazySingleton("StopAlertUsecase", () => new StopAlertUsecase(repository()));
    // The login bloc reaches this use case, and the profile bloc the next one, through
    // `usecaseOnDemand`. That helper accepts a class whose sole public member is `call`; adding
    // another public member to either class would stop those callers from compiling.
    sl.registerLazySingleton("CheckDeviceUsageUsecase", () => new CheckDeviceUsageUsecase(repository()));
    sl.registerLazySingleton("RemoveDeviceUsageUsecase", () => new RemoveDeviceUsageUsecase(repository()));
    sl.registerLazySingleton("AlertMeModals", () => new AlertMeModals());
    // A singleton, unlike the config and map blocs: the root-provider row and a direct lookup both
    // give the same object, so whoever holds it sees the same alert state.
    sl.registerLazySingleton(
      "AlertMeBloc",
      () =>
        new AlertMeBloc(
          sl.get("AlertMeUsecase"),
          sl.get("UpdateAlertUsecase"),
          sl.get("DeleteAlertUsecase"),
          sl.get("LocalStorage"),
        ),
    );
    // New for each request, although it also has a root-provider row: a direct lookup gives a bloc
    // separate from the app-wide one, with its own state. `CityProvider` and `GetStopUsecase` come
    // from outside the alerts area and are resolved as soon as the bloc is built.
    sl.registerFactory(
      "AlertMeConfigBloc",
      () =>
        new AlertMeConfigBloc(
          sl.get("LocalStorage"),
          sl.get("CreateAlertUsecase"),
          sl.get("UpdateAlertUsecase"),
          sl.get("CityProvider"),
          sl.get("GetStopUsecase"),
        ),
    );
    // This bloc has no root-provider row, so it is reached through the container, one instance per
    // request.
    sl.registerFactory("AlertMeMapBloc", () => new AlertMeMapBloc(sl.get("CityProvider")));
    // The notification records' use cases belong to the network area, loaded on their first call.
    sl.registerLazySingleton(
      "NotifyMeBloc",
      () =>
        new NotifyMeBloc(
          usecaseOnDemand(sl, "network", "DeleteItineraryNotificationUsecase"),
          usecaseOnDemand(sl, "network", "DeleteStopNotificationUsecase"),
          usecaseOnDemand(sl, "network", "GetNotifyMeUsecase"),
          usecaseOnDemand(sl, "network", "UpdateItineraryNotificationUsecase"),
          usecaseOnDemand(sl, "network", "UpdateStopNotificationUsecase"),
        ),
    );
  },
  // The alert bloc's row also carries a function that makes its `AlertMeInitEvent`; the other two
  // rows name just a type and a way to create the bloc. A bloc name listed here must not be filled
  // by another area, because `AreaLoader` throws on a second row for it.
  rootProviders: (sl) => ({
    AlertMeBloc: withFirstEvent(
      AlertMeBloc,
      () => sl.get("AlertMeBloc"),
      () => new AlertMeInitEvent(),
    ),
    AlertMeConfigBloc: { type: AlertMeConfigBloc, create: () => sl.get("AlertMeConfigBloc") },
    NotifyMeBloc: { type: NotifyMeBloc, create: () => sl.get("NotifyMeBloc") },
  }),
};
