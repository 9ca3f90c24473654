/*
 * Asks the repository for the user and returns its promise as it stands; nothing is kept here
 * between calls.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { User } from "../../entities/user/user";
import type { UserdataRepository } from "../../repositories/userdata/userdata_repository";

export class GetUserdataUsercase {
  constructor(private readonly repository: UserdataRepository) {}

  call(): Promise<Result<User, Failure>> {
    return this.repository.getUserdata();
  }
}
