import { JsonShapeError } from "../../../core/json/json_reader";
import type { ApiService } from "../../api/api_service";
import { serverExceptionFrom } from "../../api/http_client_error";
import type { RawResponse } from "../../api/raw_response";
import type { JsonMap } from "../../providers/quorell_configuration_provider/quorell_configuration_provider";
import type { QuorellConfigurationDatasource } from "./quorell_configuration_datasource";

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export class QuorellConfigurationDatasourceImpl implements QuorellConfigurationDatasource {
  constructor(private readonly apiService: ApiService) {}

  async getQuorellConfiguration(): Promise<JsonMap> {
    let response: RawResponse;
    try {
      response = await this.apiService.getQuorellConfiguration();
    } catch (error) {
      throw serverExceptionFrom(error, { noAnswerStatus: undefined });
    }
    if (!isJsonMap(response.data)) throw new JsonShapeError("", "an object", response.data);
    return response.data;
  }
}
