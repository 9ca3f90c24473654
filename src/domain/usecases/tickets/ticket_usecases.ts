/*
 * Covers the ticket operations that go through the ticket repository: listing, buying, recharging
 * over NFC, cancelling and reading the history. The classes hold no state and do not call one
 * another, so a caller that buys or cancels must ask for the tickets again to see the effect.
 * Failures travel as values in the result.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { CanceledTicketModel } from "../../../data/models/tickets/ticket_purchase_models";
import type { NFCPurchase, TicketPurchase } from "../../entities/tickets/purchase_data";
import type { PurchaseValidation } from "../../entities/tickets/purchase_validation";
import type { TicketData } from "../../entities/tickets/ticket_data";
import type { TicketHistory } from "../../entities/tickets/ticket_history";
import type { UserTicket } from "../../entities/tickets/user_ticket";
import type { TicketRepository } from "../../repositories/tickets/ticket_repository";

export class GetUserTicketsUsecase {
  constructor(private readonly repository: TicketRepository) {}

  call(): Promise<Result<readonly UserTicket[], Failure>> {
    return this.repository.getTickets();
  }
}

export class PurchaseUsecase {
  constructor(private readonly repository: TicketRepository) {}

  /**
   * Success means a PurchaseValidation came back, not that the order is paid; the payment state is
   * asked for separately by order id.
   */
  call(purchase: TicketPurchase): Promise<Result<PurchaseValidation, Failure>> {
    return this.repository.purchase(purchase);
  }
}

/** Buys a recharge of a card read over NFC, as the catalogue ticket matched for it. */
export class NFCPurchaseUsecase {
  constructor(private readonly repository: TicketRepository) {}

  /**
   * The caller must have matched the catalogue ticket already, since no lookup or check of the
   * pair is done here.
   */
  call(purchase: NFCPurchase, ticket: TicketData): Promise<Result<PurchaseValidation, Failure>> {
    return this.repository.purchaseNFC(purchase, ticket);
  }
}

export class CancelQrTicketUsecase {
  constructor(private readonly repository: TicketRepository) {}

  /**
   * Takes the id of the user's own ticket, not of the catalogue ticket.
   */
  call(userTicketId: string): Promise<Result<CanceledTicketModel, Failure>> {
    return this.repository.cancelQrTicket(userTicketId);
  }
}

export class GetTicketHistoryUseCase {
  constructor(private readonly repository: TicketRepository) {}

  call(): Promise<Result<readonly TicketHistory[], Failure>> {
    return this.repository.getTicketHistory();
  }
}
