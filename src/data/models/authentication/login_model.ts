/** The body of login and sign-up, in the server's wire form. */
export class LoginModel {
  constructor(
    readonly password: string,
    readonly username: string,
    readonly plainPassword: string = "",
    readonly birthday: string = "",
  ) {}

  /** Login: the password as typed, no plain password, no birthday. */
  static forLogin(email: string, password: string): LoginModel {
    return new LoginModel(password, email);
  }

  /**
   * Sign-up: the password's MD5 digest (lowercase hex) and the password as typed; birthday "yyyy-MM-dd".
   * The digest's code is fetched on the first sign-up: the start never needs it.
   */
  static async forSignUp(email: string, password: string, birthday: string): Promise<LoginModel> {
    const [{ md5 }, { bytesToHex, utf8ToBytes }] = await Promise.all([
      import("@noble/hashes/legacy.js"),
      import("@noble/hashes/utils.js"),
    ]);
    return new LoginModel(bytesToHex(md5(utf8ToBytes(password))), email, password, birthday);
  }

  toJson(): Record<string, unknown> {
    return {
      password: this.password,
      username: this.username,
      plain_password: this.plainPassword,
      birthday: this.birthday,
    };
  }
}
