import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import "@fontsource/roboto/700.css";
import { createRoot } from "react-dom/client";
import { sl } from "./core/injection/container";
import { configureDependencies } from "./core/injection/injection";
import { LicenseRegistry } from "./core/startup/license_registry";
import type { CloudCore, CloudSettings } from "./devices/platform/cloud_core/cloud_core_port";
import type { CrashReporter } from "./devices/platform/crash_reporter/crash_reporter_port";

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
  await services.cloudCore.initializeApp(environmentName, settings);
  sl.registerLazySingleton("CrashReporter", () => services.crashReporter);
  await configureDependencies(sl);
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
  createRoot(container, {
    onCaughtError: recordFrameworkError,
    onUncaughtError: recordFrameworkError,
    onRecoverableError: recordFrameworkError,
  }).render(<RuvelCorvenaApp />);
}

/** The root view. */
export function RuvelCorvenaApp() {
  return <main data-testid="app-root">Ruvel Corvena</main>;
}
