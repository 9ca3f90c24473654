import type {
  QrCameraPort,
  QrScanOptions,
  QrScanSession,
} from "../../../../devices/platform/qr_camera/qr_camera_port";
import { loadOnce } from "../../load_once";

/**
 * The QR camera whose code is fetched when the first scan starts: the web side's decoder is bigger than
 * the rest of the network's code together, and only the QR scan needs it.
 */
export class QrCameraOnDemand implements QrCameraPort {
  private readonly camera: () => Promise<QrCameraPort>;

  constructor(load: () => Promise<QrCameraPort>) {
    this.camera = loadOnce(load);
  }

  async start(options: QrScanOptions): Promise<QrScanSession> {
    return (await this.camera()).start(options);
  }
}
