import { copyFields } from "../../../../core/bloc/copy_fields";
import type { Stop } from "../../../../domain/entities/city/stop";
import type { EstimationLine } from "../../../../domain/entities/stop/estimation_line";
import type { TheoricalEstimationLine } from "../../../../domain/entities/stop/theorical_estimation_line";

/** The loading phase of the stop detail. */
export enum LoadingStateEnum {
  /** The stop itself is being fetched. */
  GLOBAL = "GLOBAL",
  /** The stop is known, its estimations are being fetched. */
  ESTIMATION = "ESTIMATION",
  /** The estimations answered. */
  SUCCESS = "SUCCESS",
}

interface StopDetailFields {
  readonly estimationLines: readonly EstimationLine[];
  readonly theoricalEstimationLine: readonly TheoricalEstimationLine[];
  readonly loadingState: LoadingStateEnum | undefined;
  readonly message: string | undefined;
  readonly stop: Stop | undefined;
  readonly isLogged: boolean;
  /** -1 when no limit is known. */
  readonly limitAlerts: number;
}

/** The stop detail's data; a copy keeps every field not given. */
export class StopDetailStateData implements StopDetailFields {
  readonly estimationLines: readonly EstimationLine[] = [];
  readonly theoricalEstimationLine: readonly TheoricalEstimationLine[] = [];
  readonly loadingState: LoadingStateEnum | undefined;
  readonly message: string | undefined;
  readonly stop: Stop | undefined;
  readonly isLogged: boolean = false;
  readonly limitAlerts: number = -1;

  constructor(fields: Partial<StopDetailFields> = {}) {
    Object.assign(this, copyFields<StopDetailFields>(this, fields));
  }

  copyWith(changes: Partial<StopDetailFields>): StopDetailStateData {
    return new StopDetailStateData(copyFields<StopDetailFields>(this, changes));
  }
}

/** The states compare by identity: every state emitted reaches the page and its listener. */
export abstract class StopDetailState {
  constructor(readonly stateData: StopDetailStateData = new StopDetailStateData()) {}
}

export class StopDetailInitial extends StopDetailState {}
export class StopDetailUpdateState extends StopDetailState {}
export class StopDetailErrorState extends StopDetailState {}
/** The favourite switch was made: the pop-up tells the stop's new flag. */
export class StopDetailFavouriteModal extends StopDetailState {}
/** The notification switch was made: the pop-up tells the stop's new flag. */
export class StopDetailNotificableModal extends StopDetailState {}
export class StopDetailGoToLogin extends StopDetailState {}
