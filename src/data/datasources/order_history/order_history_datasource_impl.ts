import { NotLoggedInException } from "../../../core/errors/exceptions";
import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import type { UserOrder } from "../../../domain/entities/order_history/user_order";
import type { ApiService } from "../../api/api_service";
import { HttpClientError, serverExceptionFrom } from "../../api/http_client_error";
import { OrderModelResponse } from "../../models/order_history/order_model_response";
import type { AuthenticationDataSource } from "../authentication/authentication_data_source";
import type { OrderHistoryDatasource } from "./order_history_datasource";

const UNAUTHORIZED = 401;

export class OrderHistoryDatasourceImpl implements OrderHistoryDatasource {
  constructor(
    private readonly apiService: ApiService,
    private readonly localStorage: LocalStorageInterface,
    private readonly authentication: AuthenticationDataSource,
  ) {}

  async getPendingOrders(): Promise<UserOrder[]> {
    await this.authentication.refreshToken();
    const userToken = await this.localStorage.userToken();
    const userId = await this.localStorage.userId();
    try {
      const answer = await this.apiService.getPendingOrders(userToken, userId, OrderModelResponse.fromJson);
      return [...answer.data];
    } catch (error) {
      if (error instanceof HttpClientError && error.response?.statusCode === UNAUTHORIZED) {
        throw new NotLoggedInException();
      }
      throw serverExceptionFrom(error);
    }
  }
}
