import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { TicketPurchaseState } from "../../entities/tickets/ticket_purchase_state";

export interface TicketRepository {
  /** The payment state of an order. Check `isFinalAndSuccessful` before taking the order as done. */
  getPaymentState(orderId: string): Promise<Result<TicketPurchaseState, Failure>>;
}
