import { App } from "@capacitor/app";
import type { AppExitPort } from "./app_exit_port";

export class NativeAppExit implements AppExitPort {
  readonly exited = false;

  async exitApp(): Promise<void> {
    await App.exitApp();
  }

  subscribeToExit(): () => void {
    return () => {};
  }

  onBackButton(listener: () => void): () => void {
    // Once a listener is registered the shell no longer navigates the web view back by itself.
    const handle = App.addListener("backButton", () => listener());
    return () => {
      void handle.then((registered) => registered.remove());
    };
  }
}
