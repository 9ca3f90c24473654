/*
 * Fetches the master data with one API call and has the model's `fromJson` read the answer. No
 * copy is kept here, so a second call asks the API again.
 */
import type { MasterData } from "../../../domain/entities/master_data/master_data";
import type { ApiService } from "../../api/api_service";
import { withServerErrors } from "../../api/http_client_error";
import { MasterDataModel } from "../../models/master_data/master_data_model";
import type { MasterDataDataSource } from "./master_data_data_source";

/** A public request: no token is read or refreshed. */
export class MasterDataDataSourceImpl implements MasterDataDataSource {
  constructor(private readonly apiService: ApiService) {}

  getMasterData(): Promise<MasterData> {
    return withServerErrors(() => this.apiService.getMasterData(MasterDataModel.fromJson));
  }
}
