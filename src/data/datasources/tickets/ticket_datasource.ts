import type { NFCPurchase, TicketPurchase } from "../../../domain/entities/tickets/purchase_data";
import type { PurchaseValidation } from "../../../domain/entities/tickets/purchase_validation";
import type { TicketData } from "../../../domain/entities/tickets/ticket_data";
import type { TicketHistory } from "../../../domain/entities/tickets/ticket_history";
import type { TicketPurchaseState } from "../../../domain/entities/tickets/ticket_purchase_state";
import type { UserTicket } from "../../../domain/entities/tickets/user_ticket";
import type { CanceledTicketModel } from "../../models/tickets/ticket_purchase_models";

/**
 * The ticket calls. Each refreshes the login first; the purchase, payment-state and cancel calls also
 * refresh the second token and keep the one the answer returns. An HTTP error is a `ServerException`.
 */
export interface TicketDatasource {
  getTickets(): Promise<readonly UserTicket[]>;
  purchase(purchase: TicketPurchase): Promise<PurchaseValidation>;
  purchaseNFC(purchase: NFCPurchase, ticket: TicketData): Promise<PurchaseValidation>;
  getPaymentState(orderId: string): Promise<TicketPurchaseState>;
  getTicketHistory(): Promise<readonly TicketHistory[]>;
  cancelQrTicket(userTicketId: string): Promise<CanceledTicketModel>;
}
