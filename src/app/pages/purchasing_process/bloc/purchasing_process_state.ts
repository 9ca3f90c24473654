import { copyFields } from "../../../../core/bloc/copy_fields";
import type { Equatable } from "../../../../core/bloc/equality";
import type { TicketData } from "../../../../domain/entities/tickets/ticket_data";
import type { UserTicket } from "../../../../domain/entities/tickets/user_ticket";

interface PurchasingProcessFields {
  /** The bought ticket, when the payment state gave one. */
  readonly userTicket: UserTicket | undefined;
  /** The catalogue ticket matched for a card recharge. */
  readonly ticket: TicketData | undefined;
  /** A failure text from the server. */
  readonly message: string | undefined;
}

export class PurchasingProcessStateData implements PurchasingProcessFields {
  readonly userTicket: UserTicket | undefined;
  readonly ticket: TicketData | undefined;
  readonly message: string | undefined;

  constructor(fields: Partial<PurchasingProcessFields> = {}) {
    this.userTicket = fields.userTicket;
    this.ticket = fields.ticket;
    this.message = fields.message;
  }

  copyWith(changes: Partial<PurchasingProcessFields>): PurchasingProcessStateData {
    return new PurchasingProcessStateData(copyFields<PurchasingProcessFields>(this, changes));
  }
}

export abstract class PurchasingProcessState implements Equatable {
  constructor(readonly data: PurchasingProcessStateData) {}
  get props(): readonly unknown[] {
    return [this.data];
  }
}

export class PurchasingProcessInitial extends PurchasingProcessState {
  constructor() {
    super(new PurchasingProcessStateData());
  }
}
export class PurchasingProcessLoading extends PurchasingProcessState {}
export class SaveTicketFound extends PurchasingProcessState {}
export class PurchasingProcessSuccess extends PurchasingProcessState {}
export class PurchasingProcessError extends PurchasingProcessState {}
/** The order was accepted but its payment state could not be read. */
export class PurchasingProcessRetry extends PurchasingProcessState {}
/** The server refused the second account token. */
export class TokenKwrpFailure extends PurchasingProcessState {}

/** The states the page draws as in progress. */
export function isInProgress(state: PurchasingProcessState): boolean {
  return (
    state instanceof PurchasingProcessInitial ||
    state instanceof PurchasingProcessLoading ||
    state instanceof SaveTicketFound
  );
}
