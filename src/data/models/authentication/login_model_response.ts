import type { JsonObject } from "../../../core/json/json_reader";
import { KwrpModel } from "./kwrp_model";

/**
 * The answer of login and session refresh; every key is required. The login reads "user" as the
 * user's record (`UserdataModel`); a refresh keeps it as the object it came as, since only its id is
 * stored, and the start road that refreshes sessions does not carry the user model.
 */
export class LoginModelResponse<U = JsonObject> {
  constructor(
    readonly token: string,
    readonly refreshToken: string,
    readonly user: U,
    /** The user's id, required inside "user". */
    readonly userId: number,
    readonly kwrp: KwrpModel,
  ) {}

  static fromJson(json: JsonObject): LoginModelResponse {
    return LoginModelResponse.read(json, (user) => user);
  }

  /** The answer with its "user" read by `readUser`. */
  static read<U>(json: JsonObject, readUser: (user: JsonObject) => U): LoginModelResponse<U> {
    const [user, userId] = json.object("user", (object) => [readUser(object), object.int("id")] as const);
    return new LoginModelResponse(
      json.string("token"),
      json.string("refresh_token"),
      user,
      userId,
      json.object("kwrp", KwrpModel.fromJson),
    );
  }
}
