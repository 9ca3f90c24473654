import { SearchBloc } from "../../../../app/pages/search/bloc/search_bloc";
import { NativeQrCamera } from "../../../../devices/platform/qr_camera/qr_camera.native";
import { WebQrCamera } from "../../../../devices/platform/qr_camera/qr_camera.web";
import type { QrCameraPort } from "../../../../devices/platform/qr_camera/qr_camera_port";
import { choosePort } from "../../../../devices/platform/platform";
import type { AreaModule } from "../../area_loader";

declare module "../../container" {
  interface ServiceRegistry {
    QrCameraPort: QrCameraPort;
    SearchBloc: SearchBloc;
  }
}

/** The ways to a stop: QR scan, search, favourites pages and the next bus. */
export const stopFindingModule: AreaModule = {
  register(sl) {
    sl.registerLazySingleton("QrCameraPort", () =>
      choosePort<QrCameraPort>({ native: () => new NativeQrCamera(), web: () => new WebQrCamera() }),
    );
    sl.registerFactory("SearchBloc", () => new SearchBloc(sl.get("CityProvider")));
  },
  rootProviders: (sl) => ({
    SearchBloc: { type: SearchBloc, create: () => sl.get("SearchBloc") },
  }),
};
