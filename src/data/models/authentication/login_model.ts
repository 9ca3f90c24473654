import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";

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

  /** Sign-up: the password's MD5 digest (lowercase hex) and the password as typed; birthday "yyyy-MM-dd". */
  static forSignUp(email: string, password: string, birthday: string): LoginModel {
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
