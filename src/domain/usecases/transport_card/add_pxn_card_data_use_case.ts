/*
 * Passes a card number to the repository under the type "PXN" and returns the result untouched;
 * failures arrive as an error value of the Result.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { NewUserTransportCardModelResponse } from "../../../data/models/transport_card/transport_card_responses";
import type { TransportCardRepository } from "../../repositories/transport_card/transport_card_repository";

/** Registers a card by its number, without chip number or title. */
export class AddPXNCardDataUseCase {
  constructor(private readonly repository: TransportCardRepository) {}

  call(cardNumber: string): Promise<Result<NewUserTransportCardModelResponse, Failure>> {
    // The serial number and title are left out, not sent as empty text.
    return this.repository.addTransportCard(cardNumber, "PXN");
  }
}
