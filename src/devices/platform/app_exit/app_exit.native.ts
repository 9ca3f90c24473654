import type { AppExitPort } from "./app_exit_port";

// Fetched on first use, so that the web build does not carry the plugin. Keep the module, not the
// plugin, in promises: a plugin object answers every property, `then` too.
const appPlugin = () => import("@capacitor/app");

export class NativeAppExit implements AppExitPort {
  readonly exited = false;

  async exitApp(): Promise<void> {
    const { App } = await appPlugin();
    await App.exitApp();
  }

  subscribeToExit(): () => void {
    return () => {};
  }

  onBackButton(listener: () => void): () => void {
    // Once a listener is registered the shell no longer navigates the web view back by itself.
    const handle = appPlugin().then(({ App }) => App.addListener("backButton", () => listener()));
    return () => {
      void handle.then((registered) => registered.remove());
    };
  }
}
