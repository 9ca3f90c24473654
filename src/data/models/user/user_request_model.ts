/** A body that carries the account's password (the account deletion). */
export interface UserRequest {
  readonly password: string;
}

export class UserRequestModel implements UserRequest {
  constructor(readonly password: string) {}

  toJson(): Record<string, unknown> {
    return { password: this.password };
  }
}
