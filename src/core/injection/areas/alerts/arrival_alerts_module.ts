import type { AlertMeDataSource } from "../../../../data/datasources/alert_me/alert_me_data_source";
import { AlertMeDataSourceImpl } from "../../../../data/datasources/alert_me/alert_me_data_source_impl";
import { AlertMeRepositoryImpl } from "../../../../data/repositories/alert_me/alert_me_repository_impl";
import type { AlertMeRepository } from "../../../../domain/repositories/alert_me/alert_me_repository";
import { StopAlertUsecase } from "../../../../domain/usecases/alert_me/stop_alert_usecase";
import type { AreaModule } from "../../area_loader";

declare module "../../container" {
  interface ServiceRegistry {
    AlertMeDataSource: AlertMeDataSource;
    AlertMeRepository: AlertMeRepository;
    StopAlertUsecase: StopAlertUsecase;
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
        ),
    );
    sl.registerLazySingleton(
      "AlertMeRepository",
      () => new AlertMeRepositoryImpl(sl.get("AlertMeDataSource")),
    );
    sl.registerLazySingleton("StopAlertUsecase", () => new StopAlertUsecase(sl.get("AlertMeRepository")));
  },
};
