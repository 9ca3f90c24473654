/*
 * Registers the QR camera and the blocs for searching, scanning, favourites and the next bus. The
 * blocs are factories, so each `get` makes a new one, and `StopFindingRootBlocs` holds the
 * particular favourites and next-bus instances that belong to the root. The root providers take
 * those two from the holder rather than from the container, which is what lets the home menu reach
 * the blocs the root shows. The favourites use cases come from `stopsModule`.
 */
import { FavouritesBloc } from "../../../../app/pages/favourites/bloc/favourites_bloc";
import { StopFindingRootBlocs } from "../../../../app/pages/favourites/bloc/stop_finding_root_blocs";
import { NextBusBloc } from "../../../../app/pages/next_bus/bloc/next_bus_bloc";
import { NextBusMapBloc } from "../../../../app/pages/next_bus_map/bloc/next_bus_map_bloc";
import { ScanStopBloc } from "../../../../app/pages/scan_stop/bloc/scan_stop_bloc";
import { SearchBloc } from "../../../../app/pages/search/bloc/search_bloc";
import { choosePort } from "../../../../devices/platform/platform";
import { NativeQrCamera } from "../../../../devices/platform/qr_camera/qr_camera.native";
import type { QrCameraPort } from "../../../../devices/platform/qr_camera/qr_camera_port";
import type { AreaModule } from "../../area_loader";
import { QrCameraOnDemand } from "./qr_camera_on_demand";

declare module "../../container" {
  interface ServiceRegistry {
    QrCameraPort: QrCameraPort;
    SearchBloc: SearchBloc;
    ScanStopBloc: ScanStopBloc;
    FavouritesBloc: FavouritesBloc;
    NextBusBloc: NextBusBloc;
    NextBusMapBloc: NextBusMapBloc;
    /**
     * The root instances of `FavouritesBloc` and `NextBusBloc`; after `await loadArea("network")`,
     * `showFavouritesLoading()` and `showNextBusLoading()` are how the home menu reaches them.
     */
    StopFindingRootBlocs: StopFindingRootBlocs;
  }
}

/** The ways to a stop: QR scan, search, favourites pages and the next bus. */
export const stopFindingModule: AreaModule = {
  register(sl) {
    // On the web the singleton is a light wrapper, and the dynamic import inside the function
    // keeps the decoder out of the code loaded with this module. Turning it into a static import
    // would undo that.
    sl.registerLazySingleton("QrCameraPort", () =>
      choosePort<QrCameraPort>({
        native: () => new NativeQrCamera(),
        web: () =>
          new QrCameraOnDemand(
            async () =>
              new (await import("../../../../devices/platform/qr_camera/qr_camera.web")).WebQrCamera(),
          ),
      }),
    );
    sl.registerFactory("SearchBloc", () => new SearchBloc(sl.get("CityProvider")));
    // Takes separate use cases for public and private stop search, both registered outside the
    // network modules.
    sl.registerFactory(
      "ScanStopBloc",
      () =>
        new ScanStopBloc(
          sl.get("PublicSearchStopUsecase"),
          sl.get("PrivateSearchStopUsecase"),
          sl.get("LocalStorage"),
        ),
    );
    sl.registerFactory(
      "FavouritesBloc",
      () =>
        new FavouritesBloc(
          sl.get("GetFavouriteItinerariesUsecase"),
          sl.get("GetFavouriteStopsUsecase"),
          sl.get("LocalStorage"),
          sl.get("UpdateItineraryFavouriteUsecase"),
          sl.get("UpdateStopFavouriteUsecase"),
        ),
    );
    sl.registerFactory(
      "NextBusBloc",
      () => new NextBusBloc(sl.get("GetFavouriteStopsUsecase"), sl.get("LocalStorage")),
    );
    sl.registerFactory("NextBusMapBloc", () => new NextBusMapBloc(sl.get("CityProvider")));
    // Receives functions, not blocs, so creating the holder doesn't by itself build either bloc
    // here.
    sl.registerLazySingleton(
      "StopFindingRootBlocs",
      () =>
        new StopFindingRootBlocs({
          favourites: () => sl.get("FavouritesBloc"),
          nextBus: () => sl.get("NextBusBloc"),
        }),
    );
  },
  // `FavouritesBloc` and `NextBusBloc` must go through `StopFindingRootBlocs`. With
  // `sl.get("FavouritesBloc")` the factory would give the root a separate instance, and
  // `showFavouritesLoading()` would act on a bloc that no root page listens to.
  rootProviders: (sl) => ({
    SearchBloc: { type: SearchBloc, create: () => sl.get("SearchBloc") },
    FavouritesBloc: { type: FavouritesBloc, create: () => sl.get("StopFindingRootBlocs").favouritesBloc() },
    NextBusBloc: { type: NextBusBloc, create: () => sl.get("StopFindingRootBlocs").nextBusBloc() },
  }),
};
