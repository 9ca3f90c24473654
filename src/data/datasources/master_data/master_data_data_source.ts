import type { MasterData } from "../../../domain/entities/master_data/master_data";

export interface MasterDataDataSource {
  /** Throws `ServerException` on an HTTP error; a malformed answer throws its reading error. */
  getMasterData(): Promise<MasterData>;
}
