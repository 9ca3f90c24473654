import { err, ok, type Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import { logger } from "../../../core/logging/logger";
import type { AppVersion } from "../../../domain/entities/remote_data/app_version";
import type { RemoteDataRepository } from "../../../domain/repositories/remote_data/remote_data_repository";
import type { RemoteDataDataSource } from "../../datasources/remote_data/remote_data_data_source";
import { failureFromError } from "../failure_from_error";

const log = logger("RemoteDataRepositoryImple");

export class RemoteDataRepositoryImple implements RemoteDataRepository {
  constructor(private readonly dataSource: RemoteDataDataSource) {}

  async getPublishedAppVersion(): Promise<Result<AppVersion, Failure>> {
    try {
      return ok(await this.dataSource.getPublishedAppVersion());
    } catch (error) {
      return err(failureFromError(error, { log }));
    }
  }
}
