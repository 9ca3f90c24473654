import type { AppVersion } from "../../../domain/entities/remote_data/app_version";

export interface RemoteDataDataSource {
  /** Throws `ServerException` on an HTTP error; a malformed answer throws its reading error. */
  getPublishedAppVersion(): Promise<AppVersion>;
}
