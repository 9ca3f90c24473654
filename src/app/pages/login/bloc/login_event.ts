import type { Equatable } from "../../../../core/bloc/equality";

export abstract class LoginEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Added when the page makes the bloc: the privacy address from the master data. */
export class LoginLoadDataEvent extends LoginEvent {}

/** The e-mails of earlier logins, for the suggestions under the e-mail field. */
export class LoginLoadUsedEmails extends LoginEvent {}

export class LoginSubmitEvent extends LoginEvent {
  /** Both texts exactly as typed. */
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.email, this.password];
  }
}

/** Account recovery: no control sends it and the server offers no operation for it. */
export class LoginRecoverAccountEvent extends LoginEvent {}
