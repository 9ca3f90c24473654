/*
 * Defines the requests that the tickets bloc handles, each comparable through its props.
 */
import type { Equatable } from "../../../../core/bloc/equality";
import type { UserTicket } from "../../../../domain/entities/tickets/user_ticket";

export abstract class TicketsEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class LoadTicketEvent extends TicketsEvent {}
export class AddTicketUser extends TicketsEvent {
  constructor(readonly userTicket: UserTicket) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userTicket];
  }
}
export class ShowConfirmModalToCancelQrTicket extends TicketsEvent {
  /**
   * Stored in the bloc's state by the handler, because CancelQrTicket brings no id.
   */
  constructor(readonly userTicketId: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userTicketId];
  }
}
/**
 * Valid only after ShowConfirmModalToCancelQrTicket has recorded an id; otherwise it ends in an
 * error.
 */
export class CancelQrTicket extends TicketsEvent {}
