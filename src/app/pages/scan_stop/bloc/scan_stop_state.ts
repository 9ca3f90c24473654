import { copyFields } from "../../../../core/bloc/copy_fields";
import type { Equatable } from "../../../../core/bloc/equality";
import type { Stop } from "../../../../domain/entities/city/stop";

interface ScanStopDataFields {
  readonly stop: Stop | undefined;
  /** The message key of the error dialog's text. */
  readonly message: string | undefined;
}

/** The scan screen's data; a new record for every state, so that every state reaches the screen. */
export class ScanStopDatastate implements ScanStopDataFields {
  readonly stop: Stop | undefined;
  readonly message: string | undefined;

  constructor(fields: Partial<ScanStopDataFields> = {}) {
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<ScanStopDataFields>): ScanStopDatastate {
    return new ScanStopDatastate(copyFields<ScanStopDataFields>(this, changes));
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

export abstract class ScanStopState implements Equatable {
  constructor(readonly data: ScanStopDatastate) {}
  get props(): readonly unknown[] {
    return [this.data];
  }
}
/** Scanning: the first state, and the state after each answered result. */
export class ReadyToScanStop extends ScanStopState {}
export class ScanStopSuccess extends ScanStopState {}
export class ScanStopError extends ScanStopState {}
