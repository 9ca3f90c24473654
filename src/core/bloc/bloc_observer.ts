import type { BlocBase } from "./bloc";

/** Sees what every bloc reports. Only errors are observed in this app. */
export abstract class BlocObserver {
  onError(_bloc: BlocBase, _error: unknown): void {}
}

class SilentObserver extends BlocObserver {}

let observer: BlocObserver = new SilentObserver();
let uncaughtErrorSink: (error: unknown) => void = (error) => {
  queueMicrotask(() => {
    throw error;
  });
};

export const BlocRuntime = {
  get observer(): BlocObserver {
    return observer;
  },
  set observer(value: BlocObserver) {
    observer = value;
  },
  /** Where a handler's error goes after the observer saw it: the app's global guard. */
  set uncaughtErrorSink(sink: (error: unknown) => void) {
    uncaughtErrorSink = sink;
  },
  passOn(error: unknown): void {
    uncaughtErrorSink(error);
  },
};
