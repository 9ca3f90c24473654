import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { MasterData } from "../../entities/master_data/master_data";

export interface MasterDataRepository {
  /** Loads the master data, keeps it in memory and stores its version, splash and alert limit. */
  getMasterData(): Promise<Result<MasterData, Failure>>;
}
