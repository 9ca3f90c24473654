/*
 * Registers what the line pages need: itinerary data, document download, a file opener and the two
 * line blocs. A bloc reaches the data through a use case, then the single `ItineraryRepository`,
 * then the single `ItineraryDataSource`, which uses one API service for data and another for
 * files. The favourite and notification use cases the blocs take come from `stopsModule`, so this
 * module relies on being combined with it in `networkArea`.
 */
import { LineDetailBloc } from "../../../../app/pages/line_detail/bloc/line_detail_bloc";
import { LineBloc } from "../../../../app/pages/lines/bloc/line_bloc";
import { FileApiService } from "../../../../data/api/file_api_service";
import type { ItineraryDataSource } from "../../../../data/datasources/itinerary/itinerary_data_source";
import { ItineraryDataSourceImpl } from "../../../../data/datasources/itinerary/itinerary_data_source_impl";
import { ItineraryRepositoryImpl } from "../../../../data/repositories/itinerary/itinerary_repository_impl";
import { NativeFileOpener } from "../../../../devices/platform/file_opener/file_opener.native";
import { WebFileOpener } from "../../../../devices/platform/file_opener/file_opener.web";
import type { FileOpenerPort } from "../../../../devices/platform/file_opener/file_opener_port";
import { choosePort } from "../../../../devices/platform/platform";
import type { ItineraryRepository } from "../../../../domain/repositories/itinerary/itinerary_repository";
import { DownloadFileUsecase } from "../../../../domain/usecases/itinerary/download_file_usecase";
import { GetItineraryUsecase } from "../../../../domain/usecases/itinerary/get_itinerary_usecase";
import type { AreaModule } from "../../area_loader";

/**
 * Adds the module's keys to the container's type, so that a misspelt key or a wrong service type
 * is caught at compile time.
 */
declare module "../../container" {
  interface ServiceRegistry {
    FileApiService: FileApiService;
    ItineraryDataSource: ItineraryDataSource;
    ItineraryRepository: ItineraryRepository;
    GetItineraryUsecase: GetItineraryUsecase;
    DownloadFileUsecase: DownloadFileUsecase;
    FileOpenerPort: FileOpenerPort;
    LineBloc: LineBloc;
    LineDetailBloc: LineDetailBloc;
  }
}

/** Lines, itineraries and their documents. */
export const linesModule: AreaModule = {
  register(sl) {
    // Built on `HttpClient` directly, next to the `ApiService` that the datasource also receives.
    sl.registerLazySingleton("FileApiService", () => new FileApiService(sl.get("HttpClient")));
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
    // A factory, unlike the other use cases here: `LineBloc` and `LineDetailBloc` each get their
    // own instance, though both instances share one repository.
    sl.registerFactory("GetItineraryUsecase", () => new GetItineraryUsecase(sl.get("ItineraryRepository")));
    // The tickets history also uses this, asking for it by the key "DownloadFileUsecase" in the
    // "network" area, so the key can't be renamed here alone.
    sl.registerLazySingleton(
      "DownloadFileUsecase",
      () => new DownloadFileUsecase(sl.get("ItineraryRepository")),
    );
    sl.registerLazySingleton("FileOpenerPort", () =>
      choosePort<FileOpenerPort>({ native: () => new NativeFileOpener(), web: () => new WebFileOpener() }),
    );
    // `UpdateStopFavouriteUsecase` is looked up only when a bloc is built, so it doesn't matter
    // that `linesModule` comes before `stopsModule` in the combined area.
    sl.registerFactory(
      "LineBloc",
      () =>
        new LineBloc(
          sl.get("GetItineraryUsecase"),
          sl.get("UpdateStopFavouriteUsecase"),
          sl.get("CityProvider"),
          sl.get("UserProvider"),
        ),
    );
    sl.registerFactory(
      "LineDetailBloc",
      () =>
        new LineDetailBloc(
          sl.get("GetItineraryUsecase"),
          sl.get("UpdateItineraryFavouriteUsecase"),
          sl.get("UpdateItineraryNotificationUsecase"),
          sl.get("DownloadFileUsecase"),
          sl.get("LocalStorage"),
        ),
    );
  },
  // Only `LineBloc` is offered to the root; a `LineDetailBloc` has to be resolved from the
  // container, which makes a new one each time.
  rootProviders: (sl) => ({ LineBloc: { type: LineBloc, create: () => sl.get("LineBloc") } }),
};
