/*
 * Defines the states of the incident detail bloc, which share one data record and differ by class.
 * The page reads the class to tell loading from the rest, and the record for the incident; the
 * listener takes the error name from it.
 */
import { copyFields } from "../../../../core/bloc/copy_fields";
import type { Equatable } from "../../../../core/bloc/equality";
import type { Issue } from "../../../../domain/entities/issues/issue";

interface IssuesDetailFields {
  readonly issue: Issue | undefined;
  readonly message: string | undefined;
}

/** The detail's data; one record per change, compared by identity. */
export class IssuesDetailDataState implements IssuesDetailFields {
  readonly issue: Issue | undefined;
  readonly message: string | undefined;

  constructor(fields: Partial<IssuesDetailFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Gives a new record each time, so the result never equals this one, even when no value changed.
   */
  copyWith(changes: Partial<IssuesDetailFields>): IssuesDetailDataState {
    return new IssuesDetailDataState(copyFields<IssuesDetailFields>(this, changes));
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

export abstract class IssuesDetailState implements Equatable {
  constructor(readonly stateData: IssuesDetailDataState) {}
  get props(): readonly unknown[] {
    return [this.stateData];
  }
}
/**
 * Starts with an empty record, so neither an incident nor a message is set before the first event.
 */
export class IssuesDetailInitial extends IssuesDetailState {
  constructor() {
    super(new IssuesDetailDataState());
  }
}
export class IssuesDetailLoadingState extends IssuesDetailState {}
export class IssuesDetailSuccess extends IssuesDetailState {}
export class IssuesDetailErrorState extends IssuesDetailState {}
