/*
 * Sends a user to the repository and answers with its `Result`, so callers should go on with the
 * returned user, not their argument.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { User } from "../../entities/user/user";
import type { UserdataRepository } from "../../repositories/userdata/userdata_repository";

export class UpdateUserDataUsecase {
  constructor(private readonly repository: UserdataRepository) {}

  /** The user the server returns. */
  call(user: User): Promise<Result<User, Failure>> {
    return this.repository.updateUserData(user);
  }
}
