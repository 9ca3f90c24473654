import type { JsonObject } from "../../../core/json/json_reader";
import { KwrpModel } from "./kwrp_model";

/** The answer of login and session refresh; every key is required. */
export class LoginModelResponse {
  constructor(
    readonly token: string,
    readonly refreshToken: string,
    /** The answer's "user" object, for the user-data model to read. */
    readonly user: JsonObject,
    /** The user's id, required inside "user". */
    readonly userId: number,
    readonly kwrp: KwrpModel,
  ) {}

  static fromJson(json: JsonObject): LoginModelResponse {
    const user = json.object("user", (object) => object);
    return new LoginModelResponse(
      json.string("token"),
      json.string("refresh_token"),
      user,
      user.int("id"),
      json.object("kwrp", KwrpModel.fromJson),
    );
  }
}
