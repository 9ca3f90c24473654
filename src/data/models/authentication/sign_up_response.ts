import type { JsonObject } from "../../../core/json/json_reader";

/** The answer of sign-up; "code" 200 means the account was created. */
export class SignUpResponse {
  constructor(
    readonly code: number,
    readonly error?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonObject): SignUpResponse {
    json.bool("success");
    return new SignUpResponse(json.int("code"), json.optString("error"), json.optString("message"));
  }
}
