import { ScanStopBloc } from "../../../../app/pages/scan_stop/bloc/scan_stop_bloc";
import { SearchBloc } from "../../../../app/pages/search/bloc/search_bloc";
import { choosePort } from "../../../../devices/platform/platform";
import { NativeQrCamera } from "../../../../devices/platform/qr_camera/qr_camera.native";
import { WebQrCamera } from "../../../../devices/platform/qr_camera/qr_camera.web";
import type { QrCameraPort } from "../../../../devices/platform/qr_camera/qr_camera_port";
import type { AreaModule } from "../../area_loader";

declare module "../../container" {
  interface ServiceRegistry {
    QrCameraPort: QrCameraPort;
    SearchBloc: SearchBloc;
    ScanStopBloc: ScanStopBloc;
  }
}

/** The ways to a stop: QR scan, search, favourites pages and the next bus. */
export const stopFindingModule: AreaModule = {
  register(sl) {
    sl.registerLazySingleton("QrCameraPort", () =>
      choosePort<QrCameraPort>({ native: () => new NativeQrCamera(), web: () => new WebQrCamera() }),
    );
    sl.registerFactory("SearchBloc", () => new SearchBloc(sl.get("CityProvider")));
    sl.registerFactory(
      "ScanStopBloc",
      () =>
        new ScanStopBloc(
          sl.get("PublicSearchStopUsecase"),
          sl.get("PrivateSearchStopUsecase"),
          sl.get("LocalStorage"),
        ),
    );
  },
  rootProviders: (sl) => ({
    SearchBloc: { type: SearchBloc, create: () => sl.get("SearchBloc") },
  }),
};
