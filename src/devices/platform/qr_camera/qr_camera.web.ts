import jsQR from "jsqr";
import type { QrCameraPort, QrScanOptions, QrScanSession, TorchState } from "./qr_camera_port";
import { TorchStateHolder } from "./torch_state";

/** The torch constraint, which browsers offer on some camera tracks but the DOM types do not name. */
interface TorchCapabilities extends MediaTrackCapabilities {
  readonly torch?: boolean;
}

/** The largest side a frame is decoded at: enough for a code that fills a third of the picture. */
const DECODE_SIDE = 640;

class WebQrScanSession implements QrScanSession {
  private readonly torchState: TorchStateHolder;
  private stopped = false;
  private frame: number | undefined;
  private lastAttempt = Number.NEGATIVE_INFINITY;
  private readonly canvas = document.createElement("canvas");

  constructor(
    private readonly stream: MediaStream,
    private readonly video: HTMLVideoElement,
    private readonly options: QrScanOptions,
  ) {
    this.torchState = new TorchStateHolder(this.hasTorch() ? "off" : "unavailable");
  }

  get torch(): TorchState {
    return this.torchState.value;
  }

  onTorchChange(listener: (torch: TorchState) => void): () => void {
    return this.torchState.subscribe(listener);
  }

  async toggleTorch(): Promise<void> {
    const current = this.torchState.value;
    if (this.stopped || current === "unavailable") return;
    const next = current !== "on";
    try {
      await this.track()?.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
      if (!this.stopped) this.torchState.set(next ? "on" : "off");
    } catch {
      // the track refused: the torch stays as it was
    }
  }

  async stop(): Promise<void> {
    if (this.stopped) return;
    this.stopped = true;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    for (const track of this.stream.getTracks()) track.stop();
    this.video.srcObject = null;
    this.video.remove();
  }

  scanFrames(): void {
    const next = () => {
      if (this.stopped) return;
      this.frame = requestAnimationFrame(next);
      // One frame is decoded per interval: detections are that far apart, and the phone stays cool.
      const now = performance.now();
      if (now - this.lastAttempt < this.options.minIntervalMs) return;
      this.lastAttempt = now;
      const text = this.decodeFrame();
      if (text !== undefined) this.options.onDetected(text);
    };
    this.frame = requestAnimationFrame(next);
  }

  private decodeFrame(): string | undefined {
    const { videoWidth, videoHeight } = this.video;
    if (videoWidth === 0 || videoHeight === 0 || this.video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA)
      return undefined;
    const scale = Math.min(1, DECODE_SIDE / Math.max(videoWidth, videoHeight));
    const width = Math.round(videoWidth * scale);
    const height = Math.round(videoHeight * scale);
    this.canvas.width = width;
    this.canvas.height = height;
    const context = this.canvas.getContext("2d", { willReadFrequently: true });
    if (!context) return undefined;
    context.drawImage(this.video, 0, 0, width, height);
    const pixels = context.getImageData(0, 0, width, height);
    return jsQR(pixels.data, width, height, { inversionAttempts: "dontInvert" })?.data;
  }

  private track(): MediaStreamTrack | undefined {
    return this.stream.getVideoTracks()[0];
  }

  private hasTorch(): boolean {
    const track = this.track();
    if (!track || typeof track.getCapabilities !== "function") return false;
    return (track.getCapabilities() as TorchCapabilities).torch === true;
  }
}

/** The browser side: the back camera through `getUserMedia`, each frame decoded on a canvas. */
export class WebQrCamera implements QrCameraPort {
  async start(options: QrScanOptions): Promise<QrScanSession> {
    if (typeof navigator === "undefined" || !navigator.mediaDevices)
      throw new Error("This browser offers no camera");
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: "environment" } },
    });
    const video = document.createElement("video");
    video.muted = true;
    video.playsInline = true;
    video.autoplay = true;
    video.setAttribute("aria-hidden", "true");
    video.style.width = "100%";
    video.style.height = "100%";
    video.style.objectFit = "cover";
    video.srcObject = stream;
    options.container.append(video);
    const session = new WebQrScanSession(stream, video, options);
    try {
      await video.play();
    } catch {
      // autoplay of a muted video is allowed; a refusal only means frames come when it plays
    }
    session.scanFrames();
    return session;
  }
}
