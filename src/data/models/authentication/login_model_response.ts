import type { JsonObject } from "../../../core/json/json_reader";
import { UserdataModel } from "../user/userdata_model";
import { KwrpModel } from "./kwrp_model";

/** The answer of login and session refresh; every key is required. */
export class LoginModelResponse {
  constructor(
    readonly token: string,
    readonly refreshToken: string,
    readonly user: UserdataModel,
    /** The user's id, required inside "user". */
    readonly userId: number,
    readonly kwrp: KwrpModel,
  ) {}

  static fromJson(json: JsonObject): LoginModelResponse {
    const [user, userId] = json.object(
      "user",
      (object) => [UserdataModel.fromJson(object), object.int("id")] as const,
    );
    return new LoginModelResponse(
      json.string("token"),
      json.string("refresh_token"),
      user,
      userId,
      json.object("kwrp", KwrpModel.fromJson),
    );
  }
}
