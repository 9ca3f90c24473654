import { S } from "../../generated/l10n";

const EMAIL_START = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

const MIN_PASSWORD_LENGTH = 8;

/** Form validators: each gives the error text to show, or undefined when the value is valid. */
export class AppValidator {
  static isFieldEmpty(value: string): string | undefined {
    return value === "" ? S.current.empty_field : undefined;
  }

  /** The text must begin with an e-mail address; anything may follow it. */
  static haveValidEmail(value: string): string | undefined {
    if (value === "") return S.current.empty_field;
    return EMAIL_START.test(value) ? undefined : S.current.email_invalid;
  }

  /** Empty, then too short (UTF-16 code units), then different from its repetition. */
  static isPasswordEqual(password: string, repetition: string): string | undefined {
    if (password === "") return S.current.empty_field;
    if (password.length < MIN_PASSWORD_LENGTH) return S.current.password_length_error;
    if (password !== repetition) return S.current.input_password_not_equal;
    return undefined;
  }
}
