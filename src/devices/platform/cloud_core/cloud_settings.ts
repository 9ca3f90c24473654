/*
 * Picks one environment's cloud settings out of the build's values: the environment name chooses a
 * key prefix, and each setting is read under it, as in RUVEL_CLOUD_TEST_API_KEY.
 */
import type { CloudSettings } from "./cloud_core_port";

type Environment = Readonly<Record<string, unknown>>;

/**
 * A missing or non-string value becomes an empty string, without an error.
 */
function text(values: Environment, key: string): string {
  const value = values[key];
  return typeof value === "string" ? value : "";
}

function settingsFrom(values: Environment, prefix: string): CloudSettings {
  return {
    apiKey: text(values, `${prefix}_API_KEY`),
    appId: text(values, `${prefix}_APP_ID`),
    messagingSenderId: text(values, `${prefix}_MESSAGING_SENDER_ID`),
    projectId: text(values, `${prefix}_PROJECT_ID`),
    databaseURL: text(values, `${prefix}_DATABASE_URL`),
    storageBucket: text(values, `${prefix}_STORAGE_BUCKET`),
  };
}

/** The two settings sets come from the build ("RUVEL_CLOUD_PRODUCTION_*", "RUVEL_CLOUD_TEST_*"). */
export function cloudSettingsFor(
  environmentName: string,
  values: Environment = import.meta.env,
): CloudSettings {
  // Any name but exactly "production" gets the test set, "Production" included.
  return environmentName === "production"
    ? settingsFrom(values, "RUVEL_CLOUD_PRODUCTION")
    : settingsFrom(values, "RUVEL_CLOUD_TEST");
}
