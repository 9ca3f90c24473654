/*
 * Registers what the app shell needs: routes, dialogs, theme and the ports to the device. For each
 * port, `choosePort` is given a native and a web adapter, and callers see the port's interface
 * only. Status bar, orientation, text zoom and exit adapters are imported with this module, while
 * links and sharing load their code on first use behind small wrapper objects. Nothing is built or
 * fetched during registration.
 */
import { ThemeBloc } from "../../../app/resources/theme_bloc";
import { AppRoutesProvider } from "../../../app/routes/app_routes_provider";
import { AppModals } from "../../../app/widgets/modals/app_modals";
import { NativeAppExit } from "../../../devices/platform/app_exit/app_exit.native";
import { WebAppExit } from "../../../devices/platform/app_exit/app_exit.web";
import type { AppExitPort } from "../../../devices/platform/app_exit/app_exit_port";
import { NativeOrientation } from "../../../devices/platform/orientation/orientation.native";
import { WebOrientation } from "../../../devices/platform/orientation/orientation.web";
import type { OrientationPort } from "../../../devices/platform/orientation/orientation_port";
import { choosePort } from "../../../devices/platform/platform";
import type { SharePort } from "../../../devices/platform/share/share_port";
import { NativeStatusBar } from "../../../devices/platform/status_bar/status_bar.native";
import { WebStatusBar } from "../../../devices/platform/status_bar/status_bar.web";
import type { StatusBarPort } from "../../../devices/platform/status_bar/status_bar_port";
import { NativeTextZoom } from "../../../devices/platform/text_zoom/text_zoom.native";
import { WebTextZoom } from "../../../devices/platform/text_zoom/text_zoom.web";
import type { TextZoomPort } from "../../../devices/platform/text_zoom/text_zoom_port";
import type { UrlLauncher } from "../../../devices/platform/url_launcher/url_launcher_port";
import type { ServiceLocator } from "../container";
import { loadOnce } from "../load_once";

declare module "../container" {
  interface ServiceRegistry {
    AppRoutesProvider: AppRoutesProvider;
    AppModals: AppModals;
    ThemeBloc: ThemeBloc;
    StatusBarPort: StatusBarPort;
    OrientationPort: OrientationPort;
    TextZoomPort: TextZoomPort;
    AppExitPort: AppExitPort;
    UrlLauncher: UrlLauncher;
    SharePort: SharePort;
  }
}

/** The app shell: router, dialogs, theme, and the device ports the shell uses. */
export function registerAppModule(sl: ServiceLocator): void {
  sl.registerLazySingleton("AppRoutesProvider", () => new AppRoutesProvider());
  sl.registerLazySingleton("AppModals", () => new AppModals());
  // The one service here that is not shared: every request gives a new `ThemeBloc`, so a requester
  // must hold on to its own to keep seeing the same state.
  sl.registerFactory("ThemeBloc", () => new ThemeBloc());
  // Both adapters are passed as functions, so neither is constructed before `choosePort` calls
  // one. The lazy registration then keeps the chosen adapter, and the ports below follow the same
  // pattern.
  sl.registerLazySingleton("StatusBarPort", () =>
    choosePort<StatusBarPort>({ native: () => new NativeStatusBar(), web: () => new WebStatusBar() }),
  );
  sl.registerLazySingleton("OrientationPort", () =>
    choosePort<OrientationPort>({ native: () => new NativeOrientation(), web: () => new WebOrientation() }),
  );
  sl.registerLazySingleton("TextZoomPort", () =>
    choosePort<TextZoomPort>({ native: () => new NativeTextZoom(), web: () => new WebTextZoom() }),
  );
  sl.registerLazySingleton("AppExitPort", () =>
    choosePort<AppExitPort>({ native: () => new NativeAppExit(), web: () => new WebAppExit() }),
  );
  // Links and the share sheet are used after a tap only: their code is fetched on the first use.
  const urlLauncher = loadOnce(async () => {
    // Both modules are fetched side by side, before the platform is chosen. If either import
    // fails, the whole load fails, and `loadOnce` lets the next launch try again.
    const [{ NativeUrlLauncher }, { WebUrlLauncher }] = await Promise.all([
      import("../../../devices/platform/url_launcher/url_launcher.native"),
      import("../../../devices/platform/url_launcher/url_launcher.web"),
    ]);
    // Runs once per successful load, so later launches share one launcher.
    return choosePort<UrlLauncher>({
      native: () => new NativeUrlLauncher(),
      web: () => new WebUrlLauncher(),
    });
  });
  // `get` is synchronous and cannot wait for an import. The container therefore keeps this
  // wrapper, and the waiting moves into `launch`, which returns a promise.
  sl.registerLazySingleton("UrlLauncher", () => ({
    // A failed fetch rejects this call, so the caller learns of it as it would of a failed launch.
    launch: async (url) => (await urlLauncher()).launch(url),
  }));
  // Sharing has a `loadOnce` of its own, so opening a link does not fetch the share code, and a
  // failure of one leaves the other untouched.
  const share = loadOnce(async () => {
    const [{ NativeShare }, { WebShare }] = await Promise.all([
      import("../../../devices/platform/share/share.native"),
      import("../../../devices/platform/share/share.web"),
    ]);
    return choosePort<SharePort>({ native: () => new NativeShare(), web: () => new WebShare() });
  });
  sl.registerLazySingleton("SharePort", () => ({
    shareText: async (text) => (await share()).shareText(text),
  }));
}
