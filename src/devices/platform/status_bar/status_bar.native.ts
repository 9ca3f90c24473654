import type { StatusBarIconBrightness, StatusBarPort } from "./status_bar_port";

// Fetched on first use, so that the web build does not carry the plugin. Keep the module, not the
// plugin, in promises: a plugin object answers every property, `then` too.
const statusBarPlugin = () => import("@capacitor/status-bar");

/** The Android side, through the Capacitor status-bar plugin. */
export class NativeStatusBar implements StatusBarPort {
  async setTransparent(): Promise<void> {
    const { StatusBar } = await statusBarPlugin();
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: "#00000000" });
  }

  async setIconBrightness(brightness: StatusBarIconBrightness): Promise<void> {
    const { StatusBar, Style } = await statusBarPlugin();
    // The plugin names the style after the background it suits: "Light" has dark icons.
    await StatusBar.setStyle({ style: brightness === "dark" ? Style.Light : Style.Dark });
  }
}
