import "./app/resources/fonts.css";
import "./app/resources/theme.css";
import { type CSSProperties, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { DemoPanelSlot } from "./app/demo/demo_panel_slot";
import { startSplashLoads } from "./app/pages/splash/splash_start";
import { AppThemes, themeCssVariables } from "./app/resources/app_themes";
import { applyDesignColumn, clampTextScale, designColumnFor } from "./app/resources/design_scale";
import { loadStartFontFaces } from "./app/resources/font_faces_ahead";
import { RootProviders } from "./app/root_providers";
import { appRoutePages } from "./app/routes/app_route_pages";
import { installBackKey, installBrowserBack } from "./app/routes/back_navigation";
import { AppRouterView } from "./app/routes/router_view";
import { sl } from "./core/injection/container";
import { configureDependencies } from "./core/injection/injection";
import { loadDeviceTexts } from "./core/startup/device_texts";
import { LicenseRegistry } from "./core/startup/license_registry";
import type { CloudCore, CloudSettings } from "./devices/platform/cloud_core/cloud_core_port";
import type { CrashReporter } from "./devices/platform/crash_reporter/crash_reporter_port";
import { isNativePlatform } from "./devices/platform/platform";

declare module "./core/injection/container" {
  interface ServiceRegistry {
    CrashReporter: CrashReporter;
  }
}

export interface LaunchServices {
  readonly cloudCore: CloudCore;
  readonly crashReporter: CrashReporter;
}

/** Starts the cloud core, fills the container and runs the root view. */
export async function launchApp(
  environmentName: string,
  settings: CloudSettings,
  services: LaunchServices,
): Promise<void> {
  // The catalog and the store's database open while the rest starts, not after the first render.
  const texts = loadDeviceTexts();
  loadStartFontFaces();
  await services.cloudCore.initializeApp(environmentName, settings);
  sl.registerLazySingleton("CrashReporter", () => services.crashReporter);
  await configureDependencies(sl);
  void sl.get("LocalStorage").initialize();
  await sl.allReady();
  const recordFrameworkError = (error: unknown) =>
    void services.crashReporter.recordError(error, { fatal: false });
  await services.crashReporter.setCrashCollectionEnabled(true);
  LicenseRegistry.addLicense(async () => {
    const { default: url } = await import("@fontsource/roboto/LICENSE?url");
    return { packages: ["google_fonts"], text: await (await fetch(url)).text() };
  });
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  // The splash's loads start once the texts are in (a text of theirs may be read), ahead of the first render.
  void texts.then(startSplashLoads);
  applyDesignColumn(document.documentElement, designColumnFor(isNativePlatform));
  createRoot(container, {
    onCaughtError: recordFrameworkError,
    onUncaughtError: recordFrameworkError,
    onRecoverableError: recordFrameworkError,
  }).render(<RuvelCorvenaApp texts={texts} />);
}

/**
 * Installs the texts of the device's language (one of the five, Spanish otherwise), again when it
 * changes; `started` is a load already under way for the first.
 */
function useAppTexts(started?: Promise<unknown>): boolean {
  const [ready, setReady] = useState(false);
  const [first] = useState(() => started);
  useEffect(() => {
    let active = true;
    const wait = (loading: Promise<unknown>) => {
      void loading.then(() => {
        if (active) setReady(true);
      });
    };
    const load = () => wait(loadDeviceTexts());
    wait(first ?? loadDeviceTexts());
    window.addEventListener("languagechange", load);
    return () => {
      active = false;
      window.removeEventListener("languagechange", load);
    };
  }, [first]);
  return ready;
}

/** The device's text scale, clamped to 1.0–1.5; read at start and whenever the app is shown again. */
function useClampedTextScale(): number {
  const [scale, setScale] = useState(1);
  useEffect(() => {
    const port = sl.get("TextZoomPort");
    let active = true;
    const read = () => {
      void port.preferredScale().then((value) => {
        if (active) setScale(clampTextScale(value));
      });
    };
    void port.pinWebViewZoom();
    read();
    const onVisible = () => {
      if (document.visibilityState === "visible") read();
    };
    document.addEventListener("visibilitychange", onVisible);
    return () => {
      active = false;
      document.removeEventListener("visibilitychange", onVisible);
    };
  }, []);
  return scale;
}

function useAppExited(): boolean {
  const exit = sl.get("AppExitPort");
  const subscribe = useCallback((notify: () => void) => exit.subscribeToExit(notify), [exit]);
  return useSyncExternalStore(subscribe, () => exit.exited);
}

/** The root view: portrait, transparent status bar, design scale, clamped text, root blocs, router. */
export function RuvelCorvenaApp({ texts }: { readonly texts?: Promise<unknown> }) {
  const router = sl.get("AppRoutesProvider").router;
  const textsReady = useAppTexts(texts);
  const textScale = useClampedTextScale();
  const exited = useAppExited();

  useEffect(() => {
    void sl.get("OrientationPort").lockPortrait();
    const statusBar = sl.get("StatusBarPort");
    void statusBar.setTransparent();
    void statusBar.setIconBrightness("dark");
  }, []);

  useEffect(() => {
    const stopBackKey = installBackKey(router, sl.get("AppExitPort"));
    const stopBrowserBack = isNativePlatform ? () => {} : installBrowserBack(router);
    return () => {
      stopBrowserBack();
      stopBackKey();
    };
  }, [router]);

  // The same object from one drawing to the next, so that the frame's hundred-odd variables are not
  // compared again each time the root draws (the texts' arrival, the splash's start).
  const frameStyle = useMemo(
    () =>
      ({
        ...themeCssVariables(new AppThemes().lightTheme),
        "--text-scale": String(textScale),
      }) as CSSProperties,
    [textScale],
  );
  if (exited) {
    return (
      <div className="app-frame" data-testid="app-closed" style={frameStyle}>
        <div className="app-closed" />
      </div>
    );
  }
  return (
    <div className="app-frame" data-testid="app-root" style={frameStyle}>
      {textsReady ? (
        <RootProviders>
          <AppRouterView router={router} pages={appRoutePages} />
        </RootProviders>
      ) : null}
      <DemoPanelSlot />
    </div>
  );
}
