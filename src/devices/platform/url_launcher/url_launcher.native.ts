import { logger } from "../../../core/logging/logger";
import { launchableUrl, type UrlLauncher } from "./url_launcher_port";

const log = logger("UrlLauncher");

// Fetched on first use, so that the web build does not carry the plugin. Keep the module, not the
// plugin, in promises: a plugin object answers every property, `then` too.
const appLauncherPlugin = () => import("@capacitor/app-launcher");

/** The Android side: the system opens the link in the app that handles it. */
export class NativeUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    const allowed = launchableUrl(url);
    if (!allowed) {
      log.debug("ignored a link whose scheme is not allowed");
      return false;
    }
    const { AppLauncher } = await appLauncherPlugin();
    try {
      const { completed } = await AppLauncher.openUrl({ url: allowed.href });
      return completed;
    } catch (error) {
      log.error("the system could not open the link", error);
      return false;
    }
  }
}
