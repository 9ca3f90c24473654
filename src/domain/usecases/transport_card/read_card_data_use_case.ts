import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { TransportCardNFC } from "../../entities/transport_card/transport_card_nfc";
import type { TransportCardRepository } from "../../repositories/transport_card/transport_card_repository";

/** Reads the card held to the phone, then uploads its reading log (whose result is not looked at). */
export class ReadCardDataUseCase {
  constructor(private readonly repository: TransportCardRepository) {}

  async call(): Promise<Result<TransportCardNFC, Failure>> {
    const card = await this.repository.getCardInfo();
    if (card.isOk()) await this.repository.sendTransportCardLog(card.value);
    return card;
  }
}
