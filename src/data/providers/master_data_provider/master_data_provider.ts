import type { MasterData } from "../../../domain/entities/master_data/master_data";

/** The master data in memory for the run; nothing until the first successful load. */
export class MasterDataProvider {
  private current: MasterData | undefined;

  get masterData(): MasterData | undefined {
    return this.current;
  }

  updateMasterData(masterData: MasterData): void {
    this.current = masterData;
  }
}
