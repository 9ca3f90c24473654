/** The scanner's torch: "auto" where the platform switches it itself, "unavailable" without one. */
export type TorchState = "auto" | "off" | "on" | "unavailable";

export interface QrScanOptions {
  /** Where the web side shows the camera picture (the native side draws it under the web view). */
  readonly container: HTMLElement;
  /** Each detected code's text; at most one call per `minIntervalMs`. */
  readonly onDetected: (text: string) => void;
  /** The least time between two detections. */
  readonly minIntervalMs: number;
}

/** A running scan of the back camera. */
export interface QrScanSession {
  readonly torch: TorchState;
  /** Calls `listener` on each change of the torch state; returns the unsubscribe. */
  onTorchChange(listener: (torch: TorchState) => void): () => void;
  /** Switches the torch on or off; does nothing without a torch or once stopped. */
  toggleTorch(): Promise<void>;
  /** Stops the camera; later calls do nothing. */
  stop(): Promise<void>;
}

/** The back camera reading QR codes of every format the platform decodes. */
export interface QrCameraPort {
  /** Starts the camera; rejects when no camera can be opened. */
  start(options: QrScanOptions): Promise<QrScanSession>;
}
