/*
 * Wires the services that run from the splash to the home menu, and turns a tapped notice into a
 * home event. A notice travels from the push service through homeEventFor to the shared HomeBloc.
 * Calls to the alerts, tickets and cards areas go through usecaseOnDemand, while the other parts
 * are taken from the container when a bloc is built, so their keys must be registered by then.
 * Nothing is built during registration.
 */
import { HomeBloc } from "../../../app/pages/home/bloc/home_bloc";
import {
  type HomeEvent,
  HomeShowAlertModal,
  HomeShowNotificationModal,
} from "../../../app/pages/home/bloc/home_event";
import { SplashBloc } from "../../../app/pages/splash/bloc/splash_bloc";
import { RootBlocs } from "../../../app/root_blocs";
import {
  type HomeNotice,
  NotificationServiceImpl,
  type RemoteNotificationService,
} from "../../../devices/services/notification_service";
import { GlobalBloc } from "../../blocs/global/global_bloc";
import { NotificationBloc } from "../../blocs/notification/notification_bloc";
import { usecaseOnDemand } from "../area_loader";
import type { ServiceLocator } from "../container";

declare module "../container" {
  interface ServiceRegistry {
    RemoteNotificationService: RemoteNotificationService;
    NotificationBloc: NotificationBloc;
    HomeBloc: HomeBloc;
    GlobalBloc: GlobalBloc;
    SplashBloc: SplashBloc;
    RootBlocs: RootBlocs;
  }
}

/** The home menu's dialog for a tapped notice. */
export function homeEventFor(notice: HomeNotice): HomeEvent {
  // kind decides the dialog: an alert with alertId 7 becomes HomeShowAlertModal with 7, and a
  // message passes its url on, undefined included.
  return notice.kind === "arrivalAlert"
    ? new HomeShowAlertModal(notice.title, notice.body, notice.alertId)
    : new HomeShowNotificationModal(notice.title, notice.body, notice.url);
}

/**
 * The app's start road: the push service, and the splash, home, global and notification blocs. What
 * they call of other areas only after a tap reaches those areas through their loader.
 */
export function registerStartRoadModule(sl: ServiceLocator): void {
  sl.registerLazySingleton("RootBlocs", () => new RootBlocs());
  // HomeBloc is looked up inside the callback, so building the push service does not build the
  // home bloc and its dependencies.
  sl.registerLazySingleton(
    "RemoteNotificationService",
    () => new NotificationServiceImpl((notice) => sl.get("HomeBloc").add(homeEventFor(notice))),
  );
  sl.registerLazySingleton(
    "NotificationBloc",
    () => new NotificationBloc(sl.get("RemoteNotificationService")),
  );
  // A singleton, because the push callback looks the bloc up by key: with a new instance per get,
  // the event would land in a bloc that nothing else holds.
  sl.registerLazySingleton(
    "HomeBloc",
    () =>
      new HomeBloc(
        sl.get("GetIssuesUsecase"),
        sl.get("GetPrivateIssuesUsecase"),
        sl.get("UserProvider"),
        sl.get("MasterDataProvider"),
        sl.get("LocalStorage"),
        usecaseOnDemand(sl, "alerts", "StopAlertUsecase"),
      ),
  );
  sl.registerFactory(
    "GlobalBloc",
    () =>
      new GlobalBloc(
        sl.get("GetCityUsecase"),
        sl.get("CityProvider"),
        sl.get("UserProvider"),
        sl.get("LocalStorage"),
        sl.get("OrderHistoryProvider"),
        sl.get("GetOrderHistoryUsecase"),
        // Confirming orders and writing a recharge come after a tap: their areas load then.
        usecaseOnDemand(sl, "tickets", "GetPurchaseStateUsecase"),
        usecaseOnDemand(sl, "cards", "GetChargeHistoryUsecase"),
        usecaseOnDemand(sl, "cards", "RecordDataNFCCardUsecase"),
        usecaseOnDemand(sl, "cards", "UpdateChargeHistoryUsecase"),
        usecaseOnDemand(sl, "cards", "CancelCardOperationUsecase"),
      ),
  );
  // New on each get, like GlobalBloc, but both work on the same CityProvider and UserProvider,
  // which are lazy singletons: what one writes there the other sees.
  sl.registerFactory(
    "SplashBloc",
    () =>
      new SplashBloc(
        sl.get("GetMasterDataUsecase"),
        sl.get("GetCityUsecase"),
        sl.get("CityProvider"),
        sl.get("UserProvider"),
        sl.get("GetOrderHistoryUsecase"),
        sl.get("OrderHistoryProvider"),
        sl.get("CheckAppVersionUsecase"),
        sl.get("LocalStorage"),
        sl.get("GetQuorellConfigurationUsecase"),
      ),
  );
}
