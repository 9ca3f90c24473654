import type { OrientationPort } from "./orientation_port";

interface LockableOrientation {
  lock?(orientation: "portrait-primary"): Promise<void>;
}

/**
 * Whether the browser may lock the orientation: only in full screen or as an installed app. Elsewhere it
 * refuses every lock, and the refusal (an error built with its stack) cost the start some milliseconds.
 */
function mayLock(): boolean {
  if (typeof document !== "undefined" && document.fullscreenElement) return true;
  return (
    typeof matchMedia === "function" &&
    matchMedia("(display-mode: fullscreen), (display-mode: standalone)").matches
  );
}

/** Browsers lock the orientation only in some modes (installed, full screen); elsewhere this does nothing. */
export class WebOrientation implements OrientationPort {
  async lockPortrait(): Promise<void> {
    if (!mayLock()) return;
    const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
    try {
      await orientation?.lock?.("portrait-primary");
    } catch {
      // not lockable in this browser mode
    }
  }
}
