/*
 * Runs a QR scan through the shell's scanner plugin. Starting asks for the torch, builds a session
 * around the answer, subscribes it to detections and only then starts the camera. The session
 * throttles detections, tracks the torch and ends the scan; its stopped flag guards all three
 * against late events.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { shellPlugin } from "../shell_plugin";
import type { QrCameraPort, QrScanOptions, QrScanSession, TorchState } from "./qr_camera_port";
import { TorchStateHolder } from "./torch_state";

/** The shell's barcode-scanning plugin: the camera picture drawn under a transparent web view. */
interface BarcodeScannerPlugin {
  startScan(options: { lensFacing: "back"; formats: "all"; detectionIntervalMs: number }): Promise<void>;
  stopScan(): Promise<void>;
  isTorchAvailable(): Promise<{ available: boolean }>;
  enableTorch(): Promise<void>;
  disableTorch(): Promise<void>;
  addListener(
    event: "barcodeScanned",
    listener: (scan: { readonly rawValue: string }) => void,
  ): Promise<PluginListenerHandle>;
}

const withScanner = shellPlugin<BarcodeScannerPlugin>("BarcodeScanner");

class NativeQrScanSession implements QrScanSession {
  private stopped = false;
  /**
   * Minus infinity makes the elapsed time infinite, so the first detection passes whatever the
   * interval.
   */
  private lastDetection = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly torchState: TorchStateHolder,
    private readonly minIntervalMs: number,
    private readonly onDetected: (text: string) => void,
  ) {}

  /**
   * Assigned after construction, because the plugin's callback needs the session to exist first.
   */
  listener: PluginListenerHandle | undefined;

  get torch(): TorchState {
    return this.torchState.value;
  }

  onTorchChange(listener: (torch: TorchState) => void): () => void {
    return this.torchState.subscribe(listener);
  }

  /**
   * Dropped detections do not restart the interval. With 500 ms, codes at 1000, 1300 and 1500 give
   * calls at 1000 and 1500: 300 is below the limit, 500 is not.
   */
  detected(text: string): void {
    const now = performance.now();
    if (this.stopped || now - this.lastDetection < this.minIntervalMs) return;
    this.lastDetection = now;
    this.onDetected(text);
  }

  async toggleTorch(): Promise<void> {
    const current = this.torchState.value;
    if (this.stopped || current === "unavailable") return;
    const next = current !== "on";
    await withScanner((plugin) => (next ? plugin.enableTorch() : plugin.disableTorch()));
    // The scan may have been stopped during the await. A rejected switch skips this line, so the
    // state keeps its old value.
    if (!this.stopped) this.torchState.set(next ? "on" : "off");
  }

  async stop(): Promise<void> {
    if (this.stopped) return;
    // Set before the first await, so that a second call returns at once and codes arriving during
    // shutdown are ignored.
    this.stopped = true;
    await this.listener?.remove();
    await withScanner((plugin) => plugin.stopScan());
  }
}

/** The Android side: a bridge to the shell's barcode-scanning plugin. */
export class NativeQrCamera implements QrCameraPort {
  async start(options: QrScanOptions): Promise<QrScanSession> {
    const { available } = await withScanner((plugin) => plugin.isTorchAvailable());
    const session = new NativeQrScanSession(
      new TorchStateHolder(available ? "off" : "unavailable"),
      options.minIntervalMs,
      options.onDetected,
    );
    // Subscribed before the scan starts, so that no early detection is missed.
    session.listener = await withScanner((plugin) =>
      plugin.addListener("barcodeScanned", (scan) => session.detected(scan.rawValue)),
    );
    await withScanner((plugin) =>
      plugin.startScan({ lensFacing: "back", formats: "all", detectionIntervalMs: options.minIntervalMs }),
    );
    return session;
  }
}
