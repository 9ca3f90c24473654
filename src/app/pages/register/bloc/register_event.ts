/*
 * Carries the register page's requests to its bloc; `props` lists the values by which two events
 * can be compared.
 */
import type { Equatable } from "../../../../core/bloc/equality";

export abstract class RegisterEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RegisterLoadDataEvent extends RegisterEvent {}

export class RegisterSubmitEvent extends RegisterEvent {
  constructor(
    readonly email: string,
    readonly password: string,
    /** "yyyy-MM-dd". */
    readonly birthday: string,
  ) {
    super();
  }

  /**
   * A field added to this event belongs here too, or events differing only in it would list equal
   * values.
   */
  override get props(): readonly unknown[] {
    return [this.email, this.password, this.birthday];
  }
}
