/*
 * Reads the user's record with an optional bearer token beside it, and writes both back under the
 * same keys. An absent token is written as null, which keeps its key in the JSON text.
 */
import type { JsonObject } from "../../../core/json/json_reader";
import { UserdataModel } from "./userdata_model";

/** The answer of the user-data read and update: "user" is required. */
export class UserModelResponse {
  constructor(
    readonly bearerToken: string | undefined,
    readonly user: UserdataModel,
  ) {}

  static fromJson(json: JsonObject): UserModelResponse {
    return new UserModelResponse(json.optString("bearer_token"), json.object("user", UserdataModel.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { bearer_token: this.bearerToken ?? null, user: this.user.toJson() };
  }
}
