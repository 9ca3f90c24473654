import { ok, type Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { TransportCardRepository } from "../../repositories/transport_card/transport_card_repository";

/** Cancels the card operation waiting for a card: the passenger closed its sheet or left its page. */
export class CancelCardOperationUsecase {
  constructor(private readonly repository: Pick<TransportCardRepository, "cancelCardOperation">) {}

  async call(): Promise<Result<true, Failure>> {
    this.repository.cancelCardOperation();
    return ok(true);
  }
}
