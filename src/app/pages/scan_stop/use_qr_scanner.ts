import { type RefObject, useRef, useState } from "react";
import { sl } from "../../../core/injection/container";
import type { QrScanSession, TorchState } from "../../../devices/platform/qr_camera/qr_camera_port";
import { useWhenPageShown } from "../../routes/use_when_page_shown";
import { PermissionsType, PermissionUtils } from "../../utils/permission_utils";

/** The least time between two detections. */
const DETECTION_INTERVAL_MS = 250;

export interface QrScannerView {
  readonly torch: TorchState;
  readonly toggleTorch: () => void;
}

/**
 * Runs the back camera into `container` while the page is the top page (it stops when a page covers
 * it and starts again when it comes back), after asking for the camera permission. Errors of the
 * camera are ignored: the picture stays dark and nothing is detected.
 */
export function useQrScanner(
  container: RefObject<HTMLElement | null>,
  onDetected: (text: string) => void,
): QrScannerView {
  const [torch, setTorch] = useState<TorchState>("unavailable");
  const session = useRef<QrScanSession | undefined>(undefined);
  const detected = useRef(onDetected);
  detected.current = onDetected;

  useWhenPageShown(() => {
    let ended = false;
    let running: QrScanSession | undefined;
    let unsubscribe = () => {};
    void (async () => {
      try {
        const permission = await PermissionUtils.getStatusRequest(PermissionsType.camera);
        const element = container.current;
        if (ended || permission !== "granted" || !element) return;
        running = await sl.get("QrCameraPort").start({
          container: element,
          minIntervalMs: DETECTION_INTERVAL_MS,
          onDetected: (text) => detected.current(text),
        });
        if (ended) {
          await running.stop();
          return;
        }
        session.current = running;
        setTorch(running.torch);
        unsubscribe = running.onTorchChange(setTorch);
      } catch {
        // no camera, or it was refused: the scanner shows nothing
      }
    })();
    return () => {
      ended = true;
      unsubscribe();
      session.current = undefined;
      void running?.stop();
      setTorch("unavailable");
    };
  });

  return { torch, toggleTorch: () => void session.current?.toggleTorch() };
}
