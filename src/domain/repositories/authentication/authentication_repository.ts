import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { JsonObject } from "../../../core/json/json_reader";
import type { SignUpResponse } from "../../../data/models/authentication/sign_up_response";

/** The "user" object of a login answer, for the user-data model to read. */
export type LoginUser = JsonObject;

export interface AuthenticationRepository {
  login(email: string, password: string): Promise<Result<LoginUser, Failure>>;
  signUp(email: string, password: string, birthday: string): Promise<Result<SignUpResponse, Failure>>;
}
