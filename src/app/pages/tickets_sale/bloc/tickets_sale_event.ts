/*
 * Defines what can be asked of the ticket sale bloc, one class per request, since the bloc
 * registers its handlers by class. Each event lists its payload in props, which is what equality
 * between events is based on. Two of them carry callbacks that the bloc stores in its state for
 * others to call later.
 */
import type { Equatable } from "../../../../core/bloc/equality";
import type { PaymentData } from "../../../../domain/entities/payment_data/payment_data";
import type { TicketData } from "../../../../domain/entities/tickets/ticket_data";
import type { UserTicket } from "../../../../domain/entities/tickets/user_ticket";

export type OnPurchaseSuccess = (ticket?: UserTicket) => void;

export abstract class TicketsSaleEvent implements Equatable {
  abstract get props(): readonly unknown[];
}
export class LoadTicketsSaleEvent extends TicketsSaleEvent {
  constructor(readonly onPurchaseSuccess?: OnPurchaseSuccess) {
    super();
  }
  /**
   * A function equals only itself, so two loads with separately created callbacks do not have
   * equal props.
   */
  get props(): readonly unknown[] {
    return [this.onPurchaseSuccess];
  }
}
export class FilterTicketEvent extends TicketsSaleEvent {
  constructor(readonly query: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.query];
  }
}
/**
 * Hands over the way to close the search page; handling the event stores the callback and does not
 * call it.
 */
export class CloseSearchEvent extends TicketsSaleEvent {
  constructor(readonly closeSearch: () => void) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.closeSearch];
  }
}
/** Without a ticket the card step restarts for the ticket already chosen. */
export class SelectPaymentMethod extends TicketsSaleEvent {
  constructor(readonly ticket?: TicketData) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.ticket];
  }
}
/**
 * Changes the paying card only, despite the broad name.
 */
export class UpdateStateData extends TicketsSaleEvent {
  constructor(readonly paymentData: PaymentData) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.paymentData];
  }
}
/**
 * Sent when a card dialog ends with neither a purchase nor a reload.
 */
export class FinishedSaleStep extends TicketsSaleEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
