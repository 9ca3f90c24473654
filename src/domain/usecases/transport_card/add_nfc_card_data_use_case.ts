/*
 * Passes a card's number, chip serial number and title to the repository and returns its result
 * unchanged, failures included.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { NewUserTransportCardModelResponse } from "../../../data/models/transport_card/transport_card_responses";
import type { TransportCardRepository } from "../../repositories/transport_card/transport_card_repository";

/** Registers a card read over NFC. */
export class AddNFCCardDataUseCase {
  constructor(private readonly repository: TransportCardRepository) {}

  call(
    cardNumber: string,
    serialNumber: string,
    title: string,
  ): Promise<Result<NewUserTransportCardModelResponse, Failure>> {
    // The card type goes second, between the two numbers, unlike the parameter order of call.
    return this.repository.addTransportCard(cardNumber, "NFC", serialNumber, title);
  }
}
