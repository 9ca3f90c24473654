/** The app's life cycle as the shell tells it. */
export interface AppLifecyclePort {
  /** Calls `listener` each time the app comes back to the foreground; returns the function that stops it. */
  onResume(listener: () => void): () => void;
}
