import { copyFields } from "../../../../core/bloc/copy_fields";
import { defaultLegalNoticeAddress } from "../../../resources/operator_links";

interface LoginDataFields {
  /** The text of the last failure. */
  readonly message: string | undefined;
  readonly privacyPolicyUrl: string;
  readonly usedEmails: readonly string[];
}

/** The login page's data; `copyWith` keeps a value that is not given. */
export class LoginStateData implements LoginDataFields {
  readonly message: string | undefined = undefined;
  readonly privacyPolicyUrl: string = defaultLegalNoticeAddress;
  readonly usedEmails: readonly string[] = [];

  constructor(fields: Partial<LoginDataFields> = {}) {
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<LoginDataFields>): LoginStateData {
    return new LoginStateData(copyFields<LoginDataFields>(this, changes));
  }
}

/** Compared by identity: every emission reaches the page. */
export abstract class LoginState {
  constructor(readonly data: LoginStateData) {}
}

export class LoginLoadedState extends LoginState {}
export class LoginLoadedUsedEmails extends LoginState {}
/** A submit runs; it carries a fresh data record. */
export class LoginLoading extends LoginState {}
export class LoginError extends LoginState {}
export class SuccessDeviceUsage extends LoginState {}
export class ErrorDeviceUsage extends LoginState {}
export class LoginSuccess extends LoginState {}
