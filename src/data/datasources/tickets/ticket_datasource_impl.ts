import { readObject } from "../../../core/json/json_reader";
import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import type { TicketPurchaseState } from "../../../domain/entities/tickets/ticket_purchase_state";
import type { ApiService } from "../../api/api_service";
import { serverExceptionFrom } from "../../api/http_client_error";
import type { RawResponse } from "../../api/raw_response";
import { TicketPurchaseStateModel } from "../../models/tickets/ticket_purchase_state_model";
import type { AuthenticationDataSource } from "../authentication/authentication_data_source";
import { storeReturnedSecondToken } from "./second_token";
import type { TicketDatasource } from "./ticket_datasource";

export class TicketDatasourceImpl implements TicketDatasource {
  constructor(
    private readonly apiService: ApiService,
    private readonly localStorage: LocalStorageInterface,
    private readonly authentication: AuthenticationDataSource,
  ) {}

  async getPaymentState(orderId: string): Promise<TicketPurchaseState> {
    await this.authentication.refreshToken();
    const secondToken = await this.authentication.refreshKwrpToken();
    const userToken = await this.localStorage.userToken();
    let response: RawResponse;
    try {
      response = await this.apiService.getPaymenteState(userToken, secondToken, orderId);
    } catch (error) {
      throw serverExceptionFrom(error);
    }
    await storeReturnedSecondToken(response, this.localStorage);
    return readObject(response.data, TicketPurchaseStateModel.fromJson);
  }
}
