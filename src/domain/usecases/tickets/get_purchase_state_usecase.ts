import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { TicketPurchaseState } from "../../entities/tickets/ticket_purchase_state";
import type { TicketRepository } from "../../repositories/tickets/ticket_repository";

export class GetPurchaseStateUsecase {
  constructor(private readonly repository: TicketRepository) {}

  /** A value is an answer, not a payment: only `isFinalAndSuccessful` tells a settled, paid order. */
  call(orderId: string): Promise<Result<TicketPurchaseState, Failure>> {
    return this.repository.getPaymentState(orderId);
  }
}
