/*
 * Asks the repository for the cards on every call and returns its result as it stands; nothing is
 * kept here between calls, and a failure is left to the caller.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { UserTransportCardsModelResponse } from "../../../data/models/transport_card/transport_card_responses";
import type { TransportCardRepository } from "../../repositories/transport_card/transport_card_repository";

/** The user's registered cards. */
export class GetUserTransportCards {
  constructor(private readonly repository: TransportCardRepository) {}

  call(): Promise<Result<UserTransportCardsModelResponse, Failure>> {
    return this.repository.getUserTransportCards();
  }
}
