/*
 * Gets the master data through its repository. Nothing is cached here, so a second call asks the
 * repository again and may end differently.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { MasterData } from "../../entities/master_data/master_data";
import type { MasterDataRepository } from "../../repositories/master_data/master_data_repository";

export class GetMasterDataUsecase {
  constructor(private readonly repository: MasterDataRepository) {}

  call(): Promise<Result<MasterData, Failure>> {
    return this.repository.getMasterData();
  }
}
