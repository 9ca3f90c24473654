/*
 * Gives the app version as text from the local-data repository, passing its result on unchanged, a
 * failure included.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { LocalDataRepository } from "../../repositories/local_data/local_data_repository";

export class GetVersionUsecase {
  constructor(private readonly repository: LocalDataRepository) {}

  call(): Promise<Result<string, Failure>> {
    return this.repository.getAppVersion();
  }
}
