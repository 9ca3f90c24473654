import { AlertMeBloc } from "../../../../app/pages/alert_me/bloc/alert_me_bloc";
import { AlertMeInitEvent } from "../../../../app/pages/alert_me/bloc/alert_me_event";
import { createRootAlertMeBloc } from "../../../../app/root_providers";
import type { AlertMeDataSource } from "../../../../data/datasources/alert_me/alert_me_data_source";
import { AlertMeDataSourceImpl } from "../../../../data/datasources/alert_me/alert_me_data_source_impl";
import { AlertMeRepositoryImpl } from "../../../../data/repositories/alert_me/alert_me_repository_impl";
import type { AlertMeRepository } from "../../../../domain/repositories/alert_me/alert_me_repository";
import { AlertMeUsecase } from "../../../../domain/usecases/alert_me/alert_me_usecase";
import { CheckDeviceUsageUsecase } from "../../../../domain/usecases/alert_me/check_device_usage_usecase";
import { CreateAlertUsecase } from "../../../../domain/usecases/alert_me/create_alert_usecase";
import { DeleteAlertUsecase } from "../../../../domain/usecases/alert_me/delete_alert_usecase";
import { RemoveDeviceUsageUsecase } from "../../../../domain/usecases/alert_me/remove_device_usage_usecase";
import { StopAlertUsecase } from "../../../../domain/usecases/alert_me/stop_alert_usecase";
import { UpdateAlertUsecase } from "../../../../domain/usecases/alert_me/update_alert_usecase";
import type { AreaModule } from "../../area_loader";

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
  }
}

/** Arrival alerts, device usage and notifications per stop and itinerary. */
export const arrivalAlertsModule: AreaModule = {
  register(sl) {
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
    const repository = () => sl.get("AlertMeRepository");
    sl.registerLazySingleton("AlertMeUsecase", () => new AlertMeUsecase(repository()));
    sl.registerLazySingleton("CreateAlertUsecase", () => new CreateAlertUsecase(repository()));
    sl.registerLazySingleton("UpdateAlertUsecase", () => new UpdateAlertUsecase(repository()));
    sl.registerLazySingleton("DeleteAlertUsecase", () => new DeleteAlertUsecase(repository()));
    sl.registerLazySingleton("StopAlertUsecase", () => new StopAlertUsecase(repository()));
    sl.registerLazySingleton("CheckDeviceUsageUsecase", () => new CheckDeviceUsageUsecase(repository()));
    sl.registerLazySingleton("RemoveDeviceUsageUsecase", () => new RemoveDeviceUsageUsecase(repository()));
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
  },
  rootProviders: (sl) => ({
    AlertMeBloc: {
      type: AlertMeBloc,
      create: () =>
        createRootAlertMeBloc({
          requestBloc: () => sl.get("AlertMeBloc"),
          initEvent: () => new AlertMeInitEvent(),
        }),
    },
  }),
};
