import { shellPlugin } from "../shell_plugin";
import type { AppSettingsPort } from "./app_settings_port";

/** The shell's plugin that opens the app's details page of the Android settings. */
interface AppSettingsPlugin {
  openAppSettings(): Promise<void>;
}

const plugin = shellPlugin<AppSettingsPlugin>("AppSettings");

/** The Android side: the shell's "AppSettings" plugin. */
export class NativeAppSettings implements AppSettingsPort {
  openAppSettings(): Promise<void> {
    return plugin((settings) => settings.openAppSettings());
  }
}
