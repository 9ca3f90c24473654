import type { PurchaseState } from "./purchase_state";
import type { UserTicket } from "./user_ticket";

/** The payment state of an order and the ticket it bought, if any. */
export class TicketPurchaseState {
  constructor(
    readonly state: PurchaseState,
    readonly userTicket: UserTicket | undefined,
  ) {}

  /** Settled and paid. */
  get isFinalAndSuccessful(): boolean {
    return this.state.isFinal && this.state.isSuccessful;
  }
}
