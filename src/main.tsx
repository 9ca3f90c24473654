/*
 * Starts the app as soon as the module is evaluated. The crash reporter and the window guard come
 * first, so that failures in the later steps have somewhere to go; then the environment values are
 * loaded, and the app is launched with the cloud settings they select. The import below stays
 * first because modules are evaluated in import order.
 */
import "./core/startup/open_database_first";
import { launchApp } from "./app";
import { BlocRuntime } from "./core/bloc/bloc_observer";
import { CrashLogBlocObserver } from "./core/startup/crash_log_bloc_observer";
import { EnvironmentValues } from "./core/startup/environment_values";
import { handleUncaughtError, installGuard } from "./core/startup/guard";
import { NativeCloudCore } from "./devices/platform/cloud_core/cloud_core.native";
import { WebCloudCore } from "./devices/platform/cloud_core/cloud_core.web";
import { cloudSettingsFor } from "./devices/platform/cloud_core/cloud_settings";
import { NativeCrashReporter } from "./devices/platform/crash_reporter/crash_reporter.native";
import { WebCrashReporter } from "./devices/platform/crash_reporter/crash_reporter.web";
import { WebEnvironment } from "./devices/platform/environment/environment.web";
import { choosePort } from "./devices/platform/platform";

/** The entry: a guard around the whole run, then the start-up body. */
export async function main(): Promise<void> {
  // The counts of open blocs, subscriptions, timers and requests, for the browser tests' leak checks.
  // Loaded apart, so that it stays out of the first screen's code.
  if (import.meta.env.DEV || import.meta.env.ENV === "test") {
    // Not awaited, so start-up does not wait for this chunk.
    void import("./core/debug/expose_resource_counts").then((counts) => counts.exposeResourceCounts(window));
  }
  const crashReporter = choosePort({
    native: () => new NativeCrashReporter(),
    web: () => new WebCrashReporter(),
  });
  const guard = (error: unknown) => handleUncaughtError(crashReporter, error);
  installGuard(window, () => crashReporter);
  try {
    // Both hooks are set before the launch, so that blocs created by it already report here.
    BlocRuntime.observer = new CrashLogBlocObserver(crashReporter);
    BlocRuntime.uncaughtErrorSink = (error) => void guard(error);
    // Must finish before "ENV" is read on the next line.
    await EnvironmentValues.load(new WebEnvironment());
    const environmentName = EnvironmentValues.requireText("ENV");
    const settings = cloudSettingsFor(environmentName);
    const cloudCore = choosePort({ native: () => new NativeCloudCore(), web: () => new WebCloudCore() });
    // The launch is not awaited, so `main` can resolve while it is still running. The `catch`
    // block below sees only a synchronous throw; a later rejection reaches the guard through
    // `.catch`.
    launchApp(environmentName, settings, { cloudCore, crashReporter }).catch(guard);
  } catch (error) {
    await guard(error);
  }
}

void main();
