/*
 * Checks the form validators against the localized texts they return, with undefined standing for
 * a valid value. The expected texts are read from `S.current` while the tables are built, before
 * the tests run.
 */
import { describe, expect, it } from "vitest";
import { S } from "../../generated/l10n";
import { AppValidator } from "./app_validator";

describe("AppValidator", () => {
  // A single blank counts as filled, because the value is compared with "" untrimmed.
  it.each<[string, string | undefined]>([
    ["", S.current.empty_field],
    [" ", undefined],
    ["x", undefined],
  ])("isFieldEmpty(%j)", (value, expected) => {
    expect(AppValidator.isFieldEmpty(value)).toBe(expected);
  });

  // The domain takes letters and digits up to its dot, so the hyphen in "x-y.es" fails.
  it.each<[string, string | undefined]>([
    ["", S.current.empty_field],
    ["ana@x.e", undefined],
    ["ana.b+c@mail.com", undefined],
    ["ana@x.es and more words", undefined],
    ["ana@x", S.current.email_invalid],
    ["@x.es", S.current.email_invalid],
    [" ana@x.es", S.current.email_invalid],
    ["ana@x-y.es", S.current.email_invalid],
  ])("haveValidEmail(%j)", (value, expected) => {
    expect(AppValidator.haveValidEmail(value)).toBe(expected);
  });

  // "short" and "other" differ too, but the length is tested first.
  it.each<[string, string, string | undefined]>([
    ["", "", S.current.empty_field],
    ["1234567", "1234567", S.current.password_length_error],
    ["12345678", "12345679", S.current.input_password_not_equal],
    ["12345678", "12345678", undefined],
    ["short", "other", S.current.password_length_error],
  ])("isPasswordEqual(%j, %j)", (password, repetition, expected) => {
    expect(AppValidator.isPasswordEqual(password, repetition)).toBe(expected);
  });
});
