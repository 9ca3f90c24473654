import type { AppLifecyclePort } from "./app_lifecycle_port";

// Fetched on first use, so that the web build does not carry the plugin.
const appPlugin = () => import("@capacitor/app");

/** The shell's "resume": the activity is in the foreground again. */
export class NativeAppLifecycle implements AppLifecyclePort {
  onResume(listener: () => void): () => void {
    const handle = appPlugin().then(({ App }) => App.addListener("resume", () => listener()));
    return () => {
      void handle.then((registered) => registered.remove());
    };
  }
}
