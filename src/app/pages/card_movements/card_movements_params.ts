import type { TransportCard } from "../../../domain/entities/transport_card/transport_card";
import type { TransportCardNFC } from "../../../domain/entities/transport_card/transport_card_nfc";

/** The argument of "card_reloads": the card read over NFC whose recharges are listed. */
export class CardReloadsParams {
  constructor(readonly card: TransportCardNFC) {}
}

/** The argument of "card_transactions": a card read over NFC, or one registered by number (no entries). */
export class CardTransactionsParams {
  constructor(readonly card: TransportCard) {}
}
