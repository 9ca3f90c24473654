import { err, ok, type Result } from "neverthrow";
import { ServerException } from "../../../core/errors/exceptions";
import type { Failure } from "../../../core/errors/failures";
import type { AppVersion } from "../../../domain/entities/remote_data/app_version";
import type { RemoteDataRepository } from "../../../domain/repositories/remote_data/remote_data_repository";
import type { RemoteDataDataSource } from "../../datasources/remote_data/remote_data_data_source";

export class RemoteDataRepositoryImple implements RemoteDataRepository {
  constructor(private readonly dataSource: RemoteDataDataSource) {}

  /**
   * Only an HTTP error is a failure. Anything else (an answer without a boolean "update", an
   * installed version that cannot be read) is thrown to the caller, so that it reaches the crash
   * reporter instead of passing as a server failure.
   */
  async getPublishedAppVersion(): Promise<Result<AppVersion, Failure>> {
    try {
      return ok(await this.dataSource.getPublishedAppVersion());
    } catch (error) {
      if (error instanceof ServerException) return err(error.failure);
      throw error;
    }
  }
}
