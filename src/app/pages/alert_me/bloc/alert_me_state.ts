import { copyFields } from "../../../../core/bloc/copy_fields";
import type { Equatable } from "../../../../core/bloc/equality";
import type { Failure } from "../../../../core/errors/failures";
import { NO_ALERT_LIMIT } from "../../../../domain/entities/alert_me/alert_limit";
import type { AlertMe } from "../../../../domain/entities/alert_me/alert_me";

interface AlertMeDataFields {
  /** In the server's order; alerts compare by identity. */
  readonly listAlerts: readonly AlertMe[];
  /** The most alerts the passenger may hold, -1 for no limit. */
  readonly limitAlerts: number;
}

export class AlertMeDataState implements AlertMeDataFields, Equatable {
  readonly listAlerts: readonly AlertMe[] = [];
  readonly limitAlerts: number = NO_ALERT_LIMIT;

  constructor(fields: Partial<AlertMeDataFields> = {}) {
    Object.assign(this, copyFields<AlertMeDataFields>(this, fields));
  }

  copyWith(changes: Partial<AlertMeDataFields>): AlertMeDataState {
    return new AlertMeDataState(copyFields<AlertMeDataFields>(this, changes));
  }

  get props(): readonly unknown[] {
    return [this.listAlerts, this.limitAlerts];
  }
}

/** The alert list's states; equal when of one kind with the same limit and the same alerts in order. */
export abstract class AlertMeState implements Equatable {
  constructor(readonly data: AlertMeDataState = new AlertMeDataState()) {}

  get props(): readonly unknown[] {
    return [this.data];
  }

  /** How many alerts the passenger holds, as last loaded (the stop detail applies the limit to it). */
  get alertCount(): number {
    return this.data.listAlerts.length;
  }
}

/** The start, and the loaded list when it holds at least one alert. */
export class AlertMeInitial extends AlertMeState {}
export class AlertMeLoadingState extends AlertMeState {}
export class AlertMeEmptyListState extends AlertMeState {}
/** A switch was answered (or failed). */
export class AlertMeUpdatedAlarmState extends AlertMeState {}
export class AlertMeUpdatedViewState extends AlertMeState {}
/** A deletion was answered (or failed) and alerts remain. */
export class AlertMeDeletedAlarmState extends AlertMeState {}
/** The editor reported a failure. */
export class AlertMeErrorState extends AlertMeState {}
/** The list could not be read: the page says so and keeps what it showed, instead of loading for ever. */
export class AlertMeLoadFailedState extends AlertMeState {
  constructor(
    data: AlertMeDataState,
    readonly failure: Failure,
  ) {
    super(data);
  }
}
export class AlertMeShowOptimizationDialogState extends AlertMeState {}
