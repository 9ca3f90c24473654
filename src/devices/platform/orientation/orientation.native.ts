import type { OrientationPort } from "./orientation_port";

// Fetched on first use, so that the web build does not carry the plugin. Keep the module, not the
// plugin, in promises: a plugin object answers every property, `then` too.
const orientationPlugin = () => import("@capacitor/screen-orientation");

export class NativeOrientation implements OrientationPort {
  async lockPortrait(): Promise<void> {
    const { ScreenOrientation } = await orientationPlugin();
    await ScreenOrientation.lock({ orientation: "portrait-primary" });
  }
}
