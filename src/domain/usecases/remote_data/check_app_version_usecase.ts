/*
 * Gets the published app version from the remote-data repository. No comparison with the installed
 * version is made in this class; the caller receives the AppVersion as it came.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { AppVersion } from "../../entities/remote_data/app_version";
import type { RemoteDataRepository } from "../../repositories/remote_data/remote_data_repository";

export class CheckAppVersionUsecase {
  constructor(private readonly repository: RemoteDataRepository) {}

  call(): Promise<Result<AppVersion, Failure>> {
    return this.repository.getPublishedAppVersion();
  }
}
