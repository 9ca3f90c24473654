import type { AppExitPort } from "./app_exit_port";

/** A browser tab cannot end its process: the app shows a final closed screen instead. */
export class WebAppExit implements AppExitPort {
  private hasExited = false;
  private readonly listeners = new Set<() => void>();

  get exited(): boolean {
    return this.hasExited;
  }

  async exitApp(): Promise<void> {
    if (this.hasExited) return;
    this.hasExited = true;
    for (const listener of [...this.listeners]) listener();
  }

  subscribeToExit(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The browser's back is heard through its history (see the router's back navigation). */
  onBackButton(): () => void {
    return () => {};
  }
}
