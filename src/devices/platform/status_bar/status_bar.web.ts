import type { StatusBarIconBrightness, StatusBarPort } from "./status_bar_port";

/** A browser has no status bar of the app's own: the requested look is kept on the document element. */
export class WebStatusBar implements StatusBarPort {
  constructor(private readonly root: HTMLElement = document.documentElement) {}

  async setTransparent(): Promise<void> {
    this.root.dataset.statusBar = "transparent";
  }

  async setIconBrightness(brightness: StatusBarIconBrightness): Promise<void> {
    this.root.dataset.statusBarIcons = brightness;
  }
}
