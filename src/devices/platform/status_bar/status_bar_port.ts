/** The colour of the status bar's icons: dark icons for light backgrounds, light icons for dark ones. */
export type StatusBarIconBrightness = "dark" | "light";

/** The system status bar. Requests are fire-and-forget: nothing waits for or reads their results. */
export interface StatusBarPort {
  /** Lets the app draw under a transparent status bar. */
  setTransparent(): Promise<void>;
  setIconBrightness(brightness: StatusBarIconBrightness): Promise<void>;
}
