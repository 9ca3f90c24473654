import { err, ok, type Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import { logger } from "../../../core/logging/logger";
import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import type { MasterData } from "../../../domain/entities/master_data/master_data";
import type { MasterDataRepository } from "../../../domain/repositories/master_data/master_data_repository";
import type { MasterDataDataSource } from "../../datasources/master_data/master_data_data_source";
import type { MasterDataProvider } from "../../providers/master_data_provider/master_data_provider";
import { failureFromError } from "../failure_from_error";

/** Stored when the master data sets no limit on arrival alerts. */
const NO_ALERT_LIMIT = -1;

const log = logger("MasterDataRepositoryImpl");

export class MasterDataRepositoryImpl implements MasterDataRepository {
  constructor(
    private readonly dataSource: MasterDataDataSource,
    private readonly localStorage: LocalStorageInterface,
    private readonly masterDataProvider: MasterDataProvider,
  ) {}

  async getMasterData(): Promise<Result<MasterData, Failure>> {
    let masterData: MasterData;
    try {
      masterData = await this.dataSource.getMasterData();
    } catch (error) {
      return err(failureFromError(error, { log }));
    }
    // Not waited for: the store reads a key after the writes asked for before the read, and a store error
    // never reaches its caller, so only the start would wait, for a new database's first commit.
    void this.localStorage.saveMasterData({
      version: masterData.version,
      splash: masterData.splash ?? "",
      arrivalAlertsAmountAllowed: masterData.arrivalAlertsAmountAllowed ?? NO_ALERT_LIMIT,
    });
    this.masterDataProvider.updateMasterData(masterData);
    return ok(masterData);
  }
}
