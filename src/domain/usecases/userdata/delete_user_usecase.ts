/*
 * Forwards the password to the repository's user deletion and returns its promise unchanged, so
 * the caller must check the `Result` itself.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { UserdataRepository } from "../../repositories/userdata/userdata_repository";

export class DeleteUserUsecase {
  constructor(private readonly repository: UserdataRepository) {}

  /** The answer's HTTP status. */
  call(password: string): Promise<Result<number, Failure>> {
    return this.repository.deleteUser(password);
  }
}
