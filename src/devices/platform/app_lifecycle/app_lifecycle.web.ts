import type { AppLifecyclePort } from "./app_lifecycle_port";

/** A browser tab is in the foreground again when its page becomes visible. */
export class WebAppLifecycle implements AppLifecyclePort {
  onResume(listener: () => void): () => void {
    if (typeof document === "undefined") return () => {};
    const onChange = () => {
      if (document.visibilityState === "visible") listener();
    };
    document.addEventListener("visibilitychange", onChange);
    return () => document.removeEventListener("visibilitychange", onChange);
  }
}
