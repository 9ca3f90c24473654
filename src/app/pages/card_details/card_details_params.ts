import type { TransportCard } from "../../../domain/entities/transport_card/transport_card";

/** The argument of "card_details": a card read over NFC or a card registered by number. */
export class CardDetailsParams {
  constructor(readonly card: TransportCard) {}
}
