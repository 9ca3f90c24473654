import type { Equatable } from "../../../../core/bloc/equality";

export abstract class ScanStopEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Scanning may go on: the stop detail closed, or the error dialog was answered. */
export class OnReadyToScan extends ScanStopEvent {}

/** The scanner saw a code. */
export class OnQRDetected extends ScanStopEvent {
  constructor(readonly text: string | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.text];
  }
}
