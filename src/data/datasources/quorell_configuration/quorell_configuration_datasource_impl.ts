/*
 * Fetches the configuration without a session. The API hands back a raw response, and its body is
 * read only after `withServerErrors` has finished, so a reading error stays outside the HTTP error
 * mapping.
 */
import type { ApiService } from "../../api/api_service";
import { withServerErrors } from "../../api/http_client_error";
import {
  type QuorellConfigurationAnswer,
  readQuorellConfigurationAnswer,
} from "../../providers/quorell_configuration_provider/quorell_configuration_answer";
import type { QuorellConfigurationDatasource } from "./quorell_configuration_datasource";

export class QuorellConfigurationDatasourceImpl implements QuorellConfigurationDatasource {
  constructor(private readonly apiService: ApiService) {}

  async getQuorellConfiguration(): Promise<QuorellConfigurationAnswer> {
    const response = await withServerErrors(() => this.apiService.getQuorellConfiguration(), {
      noAnswerStatus: undefined,
    });
    return readQuorellConfigurationAnswer(response.data);
  }
}
