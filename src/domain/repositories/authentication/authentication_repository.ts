/*
 * Contract for logging in and signing up. Both calls resolve to a Result, so the caller checks for
 * a Failure value before it uses the answer.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { SignUpResponse } from "../../../data/models/authentication/sign_up_response";
import type { User } from "../../entities/user/user";

/** The user a login answers with. */
export type LoginUser = User;

export interface AuthenticationRepository {
  login(email: string, password: string): Promise<Result<LoginUser, Failure>>;
  /**
   * The three texts share one type, so a wrong order of arguments still compiles.
   */
  signUp(email: string, password: string, birthday: string): Promise<Result<SignUpResponse, Failure>>;
}
