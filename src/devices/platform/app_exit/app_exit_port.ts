/** The end of the run and the system back key (both come from the app shell). */
export interface AppExitPort {
  /** Ends the run: the process exits on Android; a browser shows the final closed screen. */
  exitApp(): Promise<void>;
  /** Whether `exitApp` has run (a browser keeps showing the closed screen). */
  readonly exited: boolean;
  subscribeToExit(listener: () => void): () => void;
  /** Calls `listener` on every press of the system back key; returns the function that stops listening. */
  onBackButton(listener: () => void): () => void;
}
