/*
 * Lists, buys, checks and cancels tickets by pairing calls of the API service with a private
 * session that supplies the tokens. The two listings go through `authorized`, which hands over one
 * token, and unwrap the list from the model it returns. The other calls go through
 * `withSecondToken`, which hands over two tokens and takes the JSON reader as an argument of its
 * own. Both purchases build their body before the session is asked for anything, so a failure
 * there sends no request.
 */
import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import type { DeviceInfoPort } from "../../../devices/platform/device_info/device_info_port";
import type { NFCPurchase, TicketPurchase } from "../../../domain/entities/tickets/purchase_data";
import type { PurchaseValidation } from "../../../domain/entities/tickets/purchase_validation";
import type { TicketData } from "../../../domain/entities/tickets/ticket_data";
import type { TicketHistory } from "../../../domain/entities/tickets/ticket_history";
import type { TicketPurchaseState } from "../../../domain/entities/tickets/ticket_purchase_state";
import type { UserTicket } from "../../../domain/entities/tickets/user_ticket";
import type { ApiService } from "../../api/api_service";
import { TicketHistoryModelResponse } from "../../models/tickets/ticket_history_model";
import {
  CanceledTicketModel,
  PurchaseValidationModel,
  TicketPurchaseRequest,
  UserTicketResponse,
} from "../../models/tickets/ticket_purchase_models";
import { TicketPurchaseStateModel } from "../../models/tickets/ticket_purchase_state_model";
import type { AuthenticationDataSource } from "../authentication/authentication_data_source";
import { PrivateSession } from "../session/private_session";
import type { TicketDatasource } from "./ticket_datasource";

/** A recharge needs the option's id on the card: without it nothing is sent. */
export class MissingRechargeOptionError extends Error {
  constructor() {
    super("The recharge has no recharge option id");
    // Without this line the name would stay "Error", which is what a subclass inherits.
    this.name = "MissingRechargeOptionError";
  }
}

export class TicketDatasourceImpl implements TicketDatasource {
  private readonly session: PrivateSession;

  constructor(
    private readonly apiService: ApiService,
    localStorage: LocalStorageInterface,
    authentication: AuthenticationDataSource,
    private readonly deviceInfo?: Pick<DeviceInfoPort, "deviceId">,
  ) {
    this.session = new PrivateSession(localStorage, authentication);
  }

  async getTickets(): Promise<readonly UserTicket[]> {
    const answer = await this.session.authorized((token) =>
      this.apiService.userTickets(token, UserTicketResponse.fromJson),
    );
    return answer.userTickets;
  }

  async purchase(purchase: TicketPurchase): Promise<PurchaseValidation> {
    // Without a device-info port the id is undefined and the purchase goes on. A port whose lookup
    // rejects ends the purchase before any request.
    const deviceId = await this.deviceInfo?.deviceId();
    const body = TicketPurchaseRequest.qr(purchase, deviceId);
    return this.session.withSecondToken(
      (token, second) => this.apiService.purchaseTicket(token, second, purchase.ticketId, body),
      PurchaseValidationModel.fromJson,
    );
  }

  async purchaseNFC(purchase: NFCPurchase, ticket: TicketData): Promise<PurchaseValidation> {
    // Compares with undefined and null rather than testing for a falsy value, so an id that is
    // present but falsy would pass. The method is async, so the caller gets the error as a
    // rejection, not as a throw at the call.
    if (purchase.orderId === undefined || purchase.orderId === null) throw new MissingRechargeOptionError();
    const body = TicketPurchaseRequest.nfc(purchase);
    // The path takes its id from the separate `ticket`, whereas `purchase` takes it from the
    // purchase itself.
    return this.session.withSecondToken(
      (token, second) => this.apiService.purchaseTicket(token, second, ticket.id, body),
      PurchaseValidationModel.fromJson,
    );
  }

  getPaymentState(orderId: string): Promise<TicketPurchaseState> {
    return this.session.withSecondToken(
      (token, secondToken) => this.apiService.getPaymenteState(token, secondToken, orderId),
      TicketPurchaseStateModel.fromJson,
    );
  }

  async getTicketHistory(): Promise<readonly TicketHistory[]> {
    const answer = await this.session.authorized((token) =>
      this.apiService.getTicketHistory(token, TicketHistoryModelResponse.fromJson),
    );
    return answer.ticketHistories;
  }

  cancelQrTicket(userTicketId: string): Promise<CanceledTicketModel> {
    return this.session.withSecondToken(
      (token, second) => this.apiService.cancelQrTicket(token, second, userTicketId),
      CanceledTicketModel.fromJson,
    );
  }
}
