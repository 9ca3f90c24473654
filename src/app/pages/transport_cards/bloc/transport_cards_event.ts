/*
 * Carries the requests the card list's bloc handles, told apart by class: loading, removing a
 * card, and writing or cancelling a forced recharge.
 */
import type { TransportCardNFCRechargeOption } from "../../../../domain/entities/transport_card/transport_card_nfc_recharge_option";

export abstract class TransportCardsEvent {}
export class TransportCardsLoadEvent extends TransportCardsEvent {}
export class TransportCardsDeleteCardEvent extends TransportCardsEvent {
  constructor(readonly id: string) {
    super();
  }
}
/**
 * Holds what the write needs; `chargeHistoryId` is handed on as the recharge's id.
 */
export class FinishRechargeEvent extends TransportCardsEvent {
  constructor(
    readonly cardNumber: string,
    readonly rechargeOption: TransportCardNFCRechargeOption,
    readonly chargeHistoryId: number,
  ) {
    super();
  }
}
/** The passenger closed the finish-recharge sheet: the write waiting for the card is cancelled. */
export class CancelFinishRechargeEvent extends TransportCardsEvent {}
