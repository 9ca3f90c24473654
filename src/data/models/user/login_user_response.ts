import type { JsonObject } from "../../../core/json/json_reader";
import { LoginModelResponse } from "../authentication/login_model_response";
import { UserdataModel } from "./userdata_model";

/** A login answer with its "user" read as the user's record. */
export function readLoginAnswer(json: JsonObject): LoginModelResponse<UserdataModel> {
  return LoginModelResponse.read(json, UserdataModel.fromJson);
}
