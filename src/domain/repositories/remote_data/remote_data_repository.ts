import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { AppVersion } from "../../entities/remote_data/app_version";

export interface RemoteDataRepository {
  /** Whether the server requires the installed version to be updated. */
  getPublishedAppVersion(): Promise<Result<AppVersion, Failure>>;
}
