/** The body of the session refresh. */
export class RefreshTokenModel {
  constructor(readonly refreshToken: string) {}

  toJson(): Record<string, unknown> {
    return { refresh_token: this.refreshToken };
  }
}
