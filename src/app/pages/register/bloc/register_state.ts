/*
 * Holds what the register page shows besides its form: a message and the address of the privacy
 * link. The state classes add no fields; their class alone tells the listener and the page what
 * happened.
 */
import { copyFields } from "../../../../core/bloc/copy_fields";
import { defaultLegalNoticeAddress } from "../../../resources/operator_links";

interface RegisterDataFields {
  readonly message: string | undefined;
  readonly privacyPolicyUrl: string;
}

export class RegisterStateData implements RegisterDataFields {
  readonly message: string | undefined = undefined;
  readonly privacyPolicyUrl: string = defaultLegalNoticeAddress;

  /**
   * Field defaults are set before this body runs, so passed fields win. A key passed as undefined
   * also overwrites: `{ privacyPolicyUrl: undefined }` would remove the default address.
   */
  constructor(fields: Partial<RegisterDataFields> = {}) {
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<RegisterDataFields>): RegisterStateData {
    return new RegisterStateData(copyFields<RegisterDataFields>(this, changes));
  }
}

/** Compared by identity: every emission reaches the page. */
export abstract class RegisterState {
  constructor(readonly data: RegisterStateData) {}
}

export class RegisterInitial extends RegisterState {}
export class RegisterLoadedState extends RegisterState {}
export class RegisterLoading extends RegisterState {}
export class RegisterSuccessLogin extends RegisterState {}
export class RegisterError extends RegisterState {}
