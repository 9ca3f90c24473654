import { FileApiService } from "../../../../data/api/file_api_service";
import type { ItineraryDataSource } from "../../../../data/datasources/itinerary/itinerary_data_source";
import { ItineraryDataSourceImpl } from "../../../../data/datasources/itinerary/itinerary_data_source_impl";
import { ItineraryRepositoryImpl } from "../../../../data/repositories/itinerary/itinerary_repository_impl";
import type { ItineraryRepository } from "../../../../domain/repositories/itinerary/itinerary_repository";
import { DownloadFileUsecase } from "../../../../domain/usecases/itinerary/download_file_usecase";
import { GetItineraryUsecase } from "../../../../domain/usecases/itinerary/get_itinerary_usecase";
import type { AreaModule } from "../../area_loader";

declare module "../../container" {
  interface ServiceRegistry {
    FileApiService: FileApiService;
    ItineraryDataSource: ItineraryDataSource;
    ItineraryRepository: ItineraryRepository;
    GetItineraryUsecase: GetItineraryUsecase;
    DownloadFileUsecase: DownloadFileUsecase;
  }
}

/** Lines, itineraries and their documents. */
export const linesModule: AreaModule = {
  register(sl) {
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
    sl.registerFactory("GetItineraryUsecase", () => new GetItineraryUsecase(sl.get("ItineraryRepository")));
    sl.registerLazySingleton(
      "DownloadFileUsecase",
      () => new DownloadFileUsecase(sl.get("ItineraryRepository")),
    );
  },
};
