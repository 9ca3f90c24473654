/*
 * Calls the authentication data source and returns expected errors as failures. Unlike `attempt`,
 * which the other repositories use, `guarded` has no catch-all: an error of another kind, such as
 * a malformed answer, rejects the promise, so callers must handle both a Result and a rejection.
 */
import { err, ok, type Result } from "neverthrow";
import { NotLoggedInException, ServerException } from "../../../core/errors/exceptions";
import { type Failure, NotLoggedInFailure } from "../../../core/errors/failures";
import type {
  AuthenticationRepository,
  LoginUser,
} from "../../../domain/repositories/authentication/authentication_repository";
import type { AuthenticationDataSource } from "../../datasources/authentication/authentication_data_source";
import type { SignUpResponse } from "../../models/authentication/sign_up_response";

/** Turns `ServerException` and `NotLoggedInException` into failures; any other error goes on to the caller. */
async function guarded<T>(run: () => Promise<T>): Promise<Result<T, Failure>> {
  try {
    // The `await` is needed inside the `try`; without it a rejection would escape the `catch`
    // below.
    return ok(await run());
  } catch (error) {
    if (error instanceof ServerException) return err(error.failure);
    if (error instanceof NotLoggedInException) return err(new NotLoggedInFailure());
    throw error;
  }
}

export class AuthenticationRepositoryImpl implements AuthenticationRepository {
  constructor(private readonly dataSource: AuthenticationDataSource) {}

  login(email: string, password: string): Promise<Result<LoginUser, Failure>> {
    // Only the user is handed on; the tokens in the answer do not reach the caller.
    return guarded(async () => (await this.dataSource.login(email, password)).user);
  }

  signUp(email: string, password: string, birthday: string): Promise<Result<SignUpResponse, Failure>> {
    return guarded(() => this.dataSource.signUp(email, password, birthday));
  }
}
