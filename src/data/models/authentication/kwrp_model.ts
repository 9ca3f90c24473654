import type { JsonObject } from "../../../core/json/json_reader";
import type { Kwrp } from "../../../domain/entities/authentication/kwrp";

/** The tokens of the operator's central user system in the login answer. */
export class KwrpModel implements Kwrp {
  constructor(
    readonly userToken: string | undefined,
    readonly applicationToken: string,
  ) {}

  static fromJson(json: JsonObject): KwrpModel {
    return new KwrpModel(json.optString("user_token"), json.string("application_token"));
  }

  toJson(): Record<string, unknown> {
    return { user_token: this.userToken ?? null, application_token: this.applicationToken };
  }
}
