/*
 * Defines the states of the information page, each wrapping one immutable data object. The bloc
 * makes a new state by copying the current data with some fields changed, and equality by props
 * lets it drop a state that says nothing new. The defaults make the data drawable before anything
 * has loaded.
 */
import { copyFields } from "../../../../core/bloc/copy_fields";
import type { Equatable } from "../../../../core/bloc/equality";
import type { Failure } from "../../../../core/errors/failures";
import { Information } from "../../../../domain/entities/information/information";
import { defaultLegalNoticeAddress } from "../../../resources/operator_links";

interface InformationDataFields {
  readonly information: Information;
  readonly privacyPolicyUrl: string;
  readonly appVersion: string;
  readonly isLogged: boolean;
}

/** What the tab pages show; compared by value. */
export class InformationDataState implements InformationDataFields, Equatable {
  readonly information: Information = new Information();
  readonly privacyPolicyUrl: string = defaultLegalNoticeAddress;
  readonly appVersion: string = "...";
  readonly isLogged: boolean = false;

  constructor(fields: Partial<InformationDataFields> = {}) {
    // The field defaults are already set when this runs, so fields left out or undefined keep
    // them.
    Object.assign(this, copyFields<InformationDataFields>(this, fields));
  }

  /**
   * A change given as undefined keeps the current value, so a field cannot be cleared this way.
   */
  copyWith(changes: Partial<InformationDataFields>): InformationDataState {
    return new InformationDataState(copyFields<InformationDataFields>(this, changes));
  }

  /**
   * A field added to the class must be listed here too, or a change in it alone would count as
   * equal and go unseen.
   */
  get props(): readonly unknown[] {
    return [this.information, this.privacyPolicyUrl, this.appVersion, this.isLogged];
  }
}

export abstract class InformationState implements Equatable {
  constructor(readonly data: InformationDataState) {}
  get props(): readonly unknown[] {
    return [this.data];
  }
}
/** Nothing arrived yet: the loading view. */
export class InformationInitial extends InformationState {}
/** The tab pages can be drawn. */
export class InformationSuccessData extends InformationState {}
/** The contact details could not be read: the page says so instead of loading for ever. */
export class InformationLoadFailed extends InformationState {
  constructor(
    data: InformationDataState,
    readonly failure: Failure,
  ) {
    super(data);
  }
  /**
   * Includes the failure, so two different failures over the same data count as different states.
   */
  override get props(): readonly unknown[] {
    return [this.data, this.failure];
  }
}
