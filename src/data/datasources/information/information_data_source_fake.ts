import type { ApiService } from "../../api/api_service";
import { withServerErrors } from "../../api/http_client_error";
import { type InformationModel, InformationModelResponse } from "../../models/information/information_model";
import type { InformationDataSource } from "./information_data_source";

/** The information data source in use; it asks the server (the public call, without a session). */
export class InformationDataSourceFake implements InformationDataSource {
  constructor(private readonly apiService: ApiService) {}

  async getInformation(): Promise<InformationModel> {
    return (await withServerErrors(() => this.apiService.getInformation(InformationModelResponse.fromJson)))
      .data;
  }
}
