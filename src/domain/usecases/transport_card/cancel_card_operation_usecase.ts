import { ok, type Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { CardOperationKind } from "../../../data/datasources/transport_card/transport_card_datasource";
import type { TransportCardRepository } from "../../repositories/transport_card/transport_card_repository";

/**
 * Cancels the card operation of a kind waiting for a card: the passenger closed its sheet or left its
 * page. A recharge write is never cancelled by leaving a reading page, nor a read by closing a sheet.
 */
export class CancelCardOperationUsecase {
  constructor(private readonly repository: Pick<TransportCardRepository, "cancelCardOperation">) {}

  async call(kind: CardOperationKind): Promise<Result<true, Failure>> {
    this.repository.cancelCardOperation(kind);
    return ok(true);
  }
}
