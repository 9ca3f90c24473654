/*
 * Reads the app version and gives it as a `Result`, with one and the same failure for whatever
 * goes wrong.
 */
import { err, ok, type Result } from "neverthrow";
import { type Failure, UnknownFailure } from "../../../core/errors/failures";
import type { LocalDataRepository } from "../../../domain/repositories/local_data/local_data_repository";
import type { LocalDataDataSource } from "../../datasources/local_data/local_data_data_source";

export class LocalDataRepositoryImpl implements LocalDataRepository {
  constructor(private readonly dataSource: LocalDataDataSource) {}

  async getAppVersion(): Promise<Result<string, Failure>> {
    try {
      // The `await` has to stay inside the `try`, since a rejected promise is caught only if it is
      // awaited there.
      return ok(await this.dataSource.getAppVersion());
    } catch {
      return err(new UnknownFailure());
    }
  }
}
