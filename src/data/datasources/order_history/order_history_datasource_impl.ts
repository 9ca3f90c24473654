/*
 * Fetches the user's pending orders through the session, combining the login token with the user
 * id from local storage. With `unauthorizedEndsSession` set, a 401 from the orders request counts
 * as a lost login rather than a plain server error.
 */
import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import type { UserOrder } from "../../../domain/entities/order_history/user_order";
import type { ApiService } from "../../api/api_service";
import { OrderModelResponse } from "../../models/order_history/order_model_response";
import type { AuthenticationDataSource } from "../authentication/authentication_data_source";
import { PrivateSession } from "../session/private_session";
import type { OrderHistoryDatasource } from "./order_history_datasource";

export class OrderHistoryDatasourceImpl implements OrderHistoryDatasource {
  private readonly session: PrivateSession;

  constructor(
    private readonly apiService: ApiService,
    private readonly localStorage: LocalStorageInterface,
    authentication: AuthenticationDataSource,
  ) {
    this.session = new PrivateSession(localStorage, authentication);
  }

  async getPendingOrders(): Promise<UserOrder[]> {
    // The user id is read inside the callback, so after the login refresh: without a session the
    // refresh has already thrown and the id isn't asked for.
    const answer = await this.session.authorized(
      async (token) =>
        this.apiService.getPendingOrders(
          token,
          await this.localStorage.userId(),
          OrderModelResponse.fromJson,
        ),
      { unauthorizedEndsSession: true },
    );
    return [...answer.data];
  }
}
