/*
 * Hands a sign-up to the repository unchanged. The birthday's format is not checked here, so the
 * caller prepares the text: 5 March 1990 goes as "1990-03-05".
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { SignUpResponse } from "../../../data/models/authentication/sign_up_response";
import type { AuthenticationRepository } from "../../repositories/authentication/authentication_repository";

export class RegisterUsecase {
  constructor(private readonly repository: AuthenticationRepository) {}

  /** `birthday` as "yyyy-MM-dd". */
  call(email: string, password: string, birthday: string): Promise<Result<SignUpResponse, Failure>> {
    return this.repository.signUp(email, password, birthday);
  }
}
