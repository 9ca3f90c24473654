import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import { logger } from "../../../core/logging/logger";
import type { AppVersion } from "../../../domain/entities/remote_data/app_version";
import type { RemoteDataRepository } from "../../../domain/repositories/remote_data/remote_data_repository";
import type { RemoteDataDataSource } from "../../datasources/remote_data/remote_data_data_source";
import { attempt } from "../failure_from_error";

const log = logger("RemoteDataRepositoryImple");

export class RemoteDataRepositoryImple implements RemoteDataRepository {
  constructor(private readonly dataSource: RemoteDataDataSource) {}

  getPublishedAppVersion(): Promise<Result<AppVersion, Failure>> {
    return attempt(() => this.dataSource.getPublishedAppVersion(), { log });
  }
}
