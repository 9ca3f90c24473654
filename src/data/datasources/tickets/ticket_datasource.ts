import type { TicketPurchaseState } from "../../../domain/entities/tickets/ticket_purchase_state";

export interface TicketDatasource {
  /** Refreshes both tokens first; throws `ServerException` on an HTTP error. */
  getPaymentState(orderId: string): Promise<TicketPurchaseState>;
}
