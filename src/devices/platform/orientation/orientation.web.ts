import type { OrientationPort } from "./orientation_port";

interface LockableOrientation {
  lock?(orientation: "portrait-primary"): Promise<void>;
}

/** Browsers lock the orientation only in some modes (installed, full screen); elsewhere this does nothing. */
export class WebOrientation implements OrientationPort {
  async lockPortrait(): Promise<void> {
    const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
    try {
      await orientation?.lock?.("portrait-primary");
    } catch {
      // not lockable in this browser mode
    }
  }
}
