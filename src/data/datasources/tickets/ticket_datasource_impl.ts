import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import type { TicketPurchaseState } from "../../../domain/entities/tickets/ticket_purchase_state";
import type { ApiService } from "../../api/api_service";
import { TicketPurchaseStateModel } from "../../models/tickets/ticket_purchase_state_model";
import type { AuthenticationDataSource } from "../authentication/authentication_data_source";
import { PrivateSession } from "../session/private_session";
import type { TicketDatasource } from "./ticket_datasource";

export class TicketDatasourceImpl implements TicketDatasource {
  private readonly session: PrivateSession;

  constructor(
    private readonly apiService: ApiService,
    localStorage: LocalStorageInterface,
    authentication: AuthenticationDataSource,
  ) {
    this.session = new PrivateSession(localStorage, authentication);
  }

  getPaymentState(orderId: string): Promise<TicketPurchaseState> {
    return this.session.withSecondToken(
      (token, secondToken) => this.apiService.getPaymenteState(token, secondToken, orderId),
      TicketPurchaseStateModel.fromJson,
    );
  }
}
