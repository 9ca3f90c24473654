import { StatusBar, Style } from "@capacitor/status-bar";
import type { StatusBarIconBrightness, StatusBarPort } from "./status_bar_port";

/** The Android side, through the Capacitor status-bar plugin. */
export class NativeStatusBar implements StatusBarPort {
  async setTransparent(): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: "#00000000" });
  }

  async setIconBrightness(brightness: StatusBarIconBrightness): Promise<void> {
    // The plugin names the style after the background it suits: "Light" has dark icons.
    await StatusBar.setStyle({ style: brightness === "dark" ? Style.Light : Style.Dark });
  }
}
