/** The screen orientation. The request is fire-and-forget. */
export interface OrientationPort {
  /** Keeps the app in portrait-up, whatever the device's position. */
  lockPortrait(): Promise<void>;
}
