/*
 * Contract for the passenger's tickets: listing them, buying them in two ways, reading their
 * history and cancelling one. A purchase resolves to a PurchaseValidation; the payment's outcome
 * is a separate question, asked through getPaymentState with the order's id.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { CanceledTicketModel } from "../../../data/models/tickets/ticket_purchase_models";
import type { NFCPurchase, TicketPurchase } from "../../entities/tickets/purchase_data";
import type { PurchaseValidation } from "../../entities/tickets/purchase_validation";
import type { TicketData } from "../../entities/tickets/ticket_data";
import type { TicketHistory } from "../../entities/tickets/ticket_history";
import type { TicketPurchaseState } from "../../entities/tickets/ticket_purchase_state";
import type { UserTicket } from "../../entities/tickets/user_ticket";

export interface TicketRepository {
  getTickets(): Promise<Result<readonly UserTicket[], Failure>>;
  purchase(purchase: TicketPurchase): Promise<Result<PurchaseValidation, Failure>>;
  /**
   * Needs the ticket's data beside the purchase, whereas `purchase` takes a single argument.
   */
  purchaseNFC(purchase: NFCPurchase, ticket: TicketData): Promise<Result<PurchaseValidation, Failure>>;
  /** The payment state of an order. Check `isFinalAndSuccessful` before taking the order as done. */
  getPaymentState(orderId: string): Promise<Result<TicketPurchaseState, Failure>>;
  getTicketHistory(): Promise<Result<readonly TicketHistory[], Failure>>;
  /**
   * Resolves to a model of the data layer, so its shape follows the server's answer more closely
   * than a domain entity would.
   */
  cancelQrTicket(userTicketId: string): Promise<Result<CanceledTicketModel, Failure>>;
}
