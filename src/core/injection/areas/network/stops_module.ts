/*
 * Registers stop arrivals, favourites and notification records, together with the bloc of the stop
 * detail page. Favourites and notifications each form their own chain of datasource, repository
 * and use cases, set up by a helper function, while the arrival use cases rest on a
 * `StopRepository` registered elsewhere. `StopDetailBloc` joins the three groups. Other modules of
 * the network area depend on the use cases from here: the line blocs and `FavouritesBloc` resolve
 * them by key. Because the use cases are singletons, those blocs share the same instances and the
 * same repositories.
 */
import { StopDetailBloc } from "../../../../app/pages/stop_detail/bloc/stop_detail_bloc";
import type { FavouritesDataSource } from "../../../../data/datasources/favourites/favourites_data_source";
import { FavouritesDataSourceImpl } from "../../../../data/datasources/favourites/favourites_data_source_impl";
import type { NotifyMeDataSource } from "../../../../data/datasources/notify_me/notify_me_data_source";
import { NotifyMeDataSourceImpl } from "../../../../data/datasources/notify_me/notify_me_data_source_impl";
import { FavouritesRepositoryImpl } from "../../../../data/repositories/favourites/favourites_repository_impl";
import { NotifyMeRepositoryImpl } from "../../../../data/repositories/notify_me/notify_me_repository_impl";
import type { FavouritesRepository } from "../../../../domain/repositories/favourites/favourites_repository";
import type { NotifyMeRepository } from "../../../../domain/repositories/notify_me/notify_me_repository";
import { GetFavouriteItinerariesUsecase } from "../../../../domain/usecases/favourites/get_favourite_itineraries_usecase";
import { GetFavouriteStopsUsecase } from "../../../../domain/usecases/favourites/get_favourite_stops_usecase";
import { UpdateItineraryFavouriteUsecase } from "../../../../domain/usecases/favourites/update_itinerary_favourite_usecase";
import { UpdateStopFavouriteUsecase } from "../../../../domain/usecases/favourites/update_stop_favourite_usecase";
import { DeleteItineraryNotificationUsecase } from "../../../../domain/usecases/notify_me/delete_itinerary_notification_usecase";
import { DeleteStopNotificationUsecase } from "../../../../domain/usecases/notify_me/delete_stop_notification_usecase";
import { GetNotifyMeUsecase } from "../../../../domain/usecases/notify_me/get_notify_me_usecase";
import { UpdateItineraryNotificationUsecase } from "../../../../domain/usecases/notify_me/update_itinerary_notification_usecase";
import { UpdateStopNotificationUsecase } from "../../../../domain/usecases/notify_me/update_stop_notification_usecase";
import { GetEstimationStopUsecase } from "../../../../domain/usecases/stop/get_estimation_stop_usecase";
import { GetTheoreticalEstimationStopUsecase } from "../../../../domain/usecases/stop/get_theoretical_estimation_stop_usecase";
import type { AreaModule } from "../../area_loader";
import type { ServiceLocator } from "../../container";

/**
 * Declares the keys for the compiler only. Each one needs a matching registration below, in one of
 * the two helpers or in `register` itself.
 */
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
    NotifyMeDataSource: NotifyMeDataSource;
    NotifyMeRepository: NotifyMeRepository;
    GetNotifyMeUsecase: GetNotifyMeUsecase;
    UpdateStopNotificationUsecase: UpdateStopNotificationUsecase;
    UpdateItineraryNotificationUsecase: UpdateItineraryNotificationUsecase;
    DeleteStopNotificationUsecase: DeleteStopNotificationUsecase;
    DeleteItineraryNotificationUsecase: DeleteItineraryNotificationUsecase;
    StopDetailBloc: StopDetailBloc;
  }
}

/**
 * Sets up the favourites chain, from the datasource up to the use cases that read and update
 * favourite stops and itineraries. It only stores construction functions, so it may run before the
 * services it names, such as `ApiService`, have been built.
 */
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
  // One repository serves reads and updates alike, so a change made by a line bloc and a list
  // fetched by `FavouritesBloc` pass through the same object.
  sl.registerLazySingleton(
    "FavouritesRepository",
    () => new FavouritesRepositoryImpl(sl.get("FavouritesDataSource")),
  );
  // A function rather than a value: calling `sl.get` here directly would build the repository and
  // its datasource during registration. As written, the lookup runs when the first favourites use
  // case is built.
  const favourites = () => sl.get("FavouritesRepository");
  sl.registerLazySingleton("GetFavouriteStopsUsecase", () => new GetFavouriteStopsUsecase(favourites()));
  sl.registerLazySingleton(
    "GetFavouriteItinerariesUsecase",
    () => new GetFavouriteItinerariesUsecase(favourites()),
  );
  // Used beyond this module: `LineBloc`, `FavouritesBloc` and `StopDetailBloc` all take this
  // instance.
  sl.registerLazySingleton("UpdateStopFavouriteUsecase", () => new UpdateStopFavouriteUsecase(favourites()));
  sl.registerLazySingleton(
    "UpdateItineraryFavouriteUsecase",
    () => new UpdateItineraryFavouriteUsecase(favourites()),
  );
}

/** The stop and itinerary notification records (the notify-me screen uses them too). */
function registerNotifications(sl: ServiceLocator): void {
  // Unlike the favourites datasource, this one isn't given the `AuthenticationDataSource`.
  sl.registerLazySingleton(
    "NotifyMeDataSource",
    () => new NotifyMeDataSourceImpl(sl.get("ApiService"), sl.get("LocalStorage")),
  );
  // Shared by the use cases for reading, updating and deleting, so they all work on one
  // repository.
  sl.registerLazySingleton(
    "NotifyMeRepository",
    () => new NotifyMeRepositoryImpl(sl.get("NotifyMeDataSource")),
  );
  // Delays the lookup in the same way as `favourites` above, until a notification use case is
  // built.
  const notifications = () => sl.get("NotifyMeRepository");
  sl.registerLazySingleton("GetNotifyMeUsecase", () => new GetNotifyMeUsecase(notifications()));
  sl.registerLazySingleton(
    "UpdateStopNotificationUsecase",
    () => new UpdateStopNotificationUsecase(notifications()),
  );
  // `LineDetailBloc` takes this one, while `StopDetailBloc` takes the stop counterpart.
  sl.registerLazySingleton(
    "UpdateItineraryNotificationUsecase",
    () => new UpdateItineraryNotificationUsecase(notifications()),
  );
  // Deleting has its own use cases, apart from updating, for stops and for itineraries. No bloc
  // registered in the network modules takes them.
  sl.registerLazySingleton(
    "DeleteStopNotificationUsecase",
    () => new DeleteStopNotificationUsecase(notifications()),
  );
  sl.registerLazySingleton(
    "DeleteItineraryNotificationUsecase",
    () => new DeleteItineraryNotificationUsecase(notifications()),
  );
}

/** Stops, their arrivals, favourites and notifications. */
export const stopsModule: AreaModule = {
  // The helpers and the direct registrations could run in another order with the same result,
  // since nothing is resolved until a bloc or use case is requested.
  register(sl) {
    // Estimated and theoretical arrivals are separate use cases over the same `StopRepository`,
    // and `StopDetailBloc` receives both.
    sl.registerLazySingleton(
      "GetEstimationStopUsecase",
      () => new GetEstimationStopUsecase(sl.get("StopRepository")),
    );
    sl.registerLazySingleton(
      "GetTheoreticalEstimationStopUsecase",
      () => new GetTheoreticalEstimationStopUsecase(sl.get("StopRepository")),
    );
    registerFavourites(sl);
    registerNotifications(sl);
    // Registered as a factory although the root keeps an instance for the whole run. A page that
    // resolves this key gets its own bloc, so its state stays apart from the one fed by the maps'
    // stop panels.
    sl.registerFactory(
      "StopDetailBloc",
      () =>
        new StopDetailBloc(
          sl.get("GetEstimationStopUsecase"),
          sl.get("GetTheoreticalEstimationStopUsecase"),
          sl.get("UpdateStopFavouriteUsecase"),
          sl.get("UpdateStopNotificationUsecase"),
          sl.get("LocalStorage"),
          sl.get("GetStopUsecase"),
          sl.get("CityProvider"),
        ),
    );
  },
  // The app-wide instance the maps' stop panels feed; it lives for the run and is never closed.
  rootProviders: (sl) => ({
    StopDetailBloc: { type: StopDetailBloc, create: () => sl.get("StopDetailBloc") },
  }),
};
