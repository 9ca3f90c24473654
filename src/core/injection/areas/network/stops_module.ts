import { GetEstimationStopUsecase } from "../../../../domain/usecases/stop/get_estimation_stop_usecase";
import { GetTheoreticalEstimationStopUsecase } from "../../../../domain/usecases/stop/get_theoretical_estimation_stop_usecase";
import type { AreaModule } from "../../area_loader";

declare module "../../container" {
  interface ServiceRegistry {
    GetEstimationStopUsecase: GetEstimationStopUsecase;
    GetTheoreticalEstimationStopUsecase: GetTheoreticalEstimationStopUsecase;
  }
}

/** Stops, their arrivals, favourites and notifications. */
export const stopsModule: AreaModule = {
  register(sl) {
    sl.registerLazySingleton(
      "GetEstimationStopUsecase",
      () => new GetEstimationStopUsecase(sl.get("StopRepository")),
    );
    sl.registerLazySingleton(
      "GetTheoreticalEstimationStopUsecase",
      () => new GetTheoreticalEstimationStopUsecase(sl.get("StopRepository")),
    );
  },
};
