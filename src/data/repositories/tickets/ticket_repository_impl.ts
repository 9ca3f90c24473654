/*
 * Gives ticket lists, purchases, payment states and cancellations as Results, with a data source
 * doing the work. Reading calls pass the logger to attempt; the purchases and the cancellation do
 * not. The class holds no state, but a call can change the stored second token underneath, as the
 * data source keeps the one that an answer returns.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import { logger } from "../../../core/logging/logger";
import type { NFCPurchase, TicketPurchase } from "../../../domain/entities/tickets/purchase_data";
import type { PurchaseValidation } from "../../../domain/entities/tickets/purchase_validation";
import type { TicketData } from "../../../domain/entities/tickets/ticket_data";
import type { TicketHistory } from "../../../domain/entities/tickets/ticket_history";
import type { TicketPurchaseState } from "../../../domain/entities/tickets/ticket_purchase_state";
import type { UserTicket } from "../../../domain/entities/tickets/user_ticket";
import type { TicketRepository } from "../../../domain/repositories/tickets/ticket_repository";
import type { TicketDatasource } from "../../datasources/tickets/ticket_datasource";
import type { CanceledTicketModel } from "../../models/tickets/ticket_purchase_models";
import { attempt } from "../failure_from_error";

const log = logger("TicketRepositoryImpl");

export class TicketRepositoryImpl implements TicketRepository {
  constructor(private readonly dataSource: TicketDatasource) {}

  getTickets(): Promise<Result<readonly UserTicket[], Failure>> {
    return attempt(() => this.dataSource.getTickets(), { log });
  }

  purchase(purchase: TicketPurchase): Promise<Result<PurchaseValidation, Failure>> {
    return attempt(() => this.dataSource.purchase(purchase));
  }

  /**
   * Can fail before any request is made, when the purchase lacks its recharge option.
   */
  purchaseNFC(purchase: NFCPurchase, ticket: TicketData): Promise<Result<PurchaseValidation, Failure>> {
    return attempt(() => this.dataSource.purchaseNFC(purchase, ticket));
  }

  /**
   * Not a pure read: a second token in the answer's header replaces the stored one.
   */
  getPaymentState(orderId: string): Promise<Result<TicketPurchaseState, Failure>> {
    return attempt(() => this.dataSource.getPaymentState(orderId), { log });
  }

  getTicketHistory(): Promise<Result<readonly TicketHistory[], Failure>> {
    return attempt(() => this.dataSource.getTicketHistory(), { log });
  }

  /**
   * An ok Result does not prove the cancellation. A refusal sent with status 200 is also ok and
   * shows only in the code, such as 400.
   */
  cancelQrTicket(userTicketId: string): Promise<Result<CanceledTicketModel, Failure>> {
    return attempt(() => this.dataSource.cancelQrTicket(userTicketId));
  }
}
