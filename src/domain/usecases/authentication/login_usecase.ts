/*
 * Hands the credentials to the repository unchanged. Nothing is checked or trimmed here, so an
 * empty e-mail or password is forwarded too.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type {
  AuthenticationRepository,
  LoginUser,
} from "../../repositories/authentication/authentication_repository";

export class LoginUsecase {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(email: string, password: string): Promise<Result<LoginUser, Failure>> {
    return this.repository.login(email, password);
  }
}
