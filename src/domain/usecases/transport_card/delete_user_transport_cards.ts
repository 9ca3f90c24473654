/*
 * Forwards a card id and the password to the repository and hands back its result; nothing is
 * checked here, so a refusal reaches the caller as the repository's Failure.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { DeleteTransportCardResponseModel } from "../../../data/models/transport_card/transport_card_responses";
import type { TransportCardRepository } from "../../repositories/transport_card/transport_card_repository";

/** Deletes a registered card; the account password confirms it. */
export class DeleteUserTransportCards {
  constructor(private readonly repository: TransportCardRepository) {}

  call(cardId: string, password: string): Promise<Result<DeleteTransportCardResponseModel, Failure>> {
    return this.repository.deleteTransportCard(cardId, password);
  }
}
