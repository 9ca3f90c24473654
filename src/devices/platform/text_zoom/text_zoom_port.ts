/** The device's text size setting. */
export interface TextZoomPort {
  /** The device's text scale factor (1 = normal size). */
  preferredScale(): Promise<number>;
  /** Stops the web view from scaling text by itself, since the app applies the (clamped) factor. */
  pinWebViewZoom(): Promise<void>;
}
