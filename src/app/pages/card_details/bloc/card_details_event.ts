/*
 * Messages that the card-details page and its dialogs send to the card-details bloc. Each one
 * carries as readonly fields what its sender already holds, such as the card, the tapped title or
 * the typed password. The two purchase checks start a recharge or top-up, and the reset events are
 * sent once a dialog or a pushed page is finished with.
 */
import type { PaymentData } from "../../../../domain/entities/payment_data/payment_data";
import type { TransportCard } from "../../../../domain/entities/transport_card/transport_card";
import type { TransportCardNFC } from "../../../../domain/entities/transport_card/transport_card_nfc";
import type { TransportCardNFCRechargeOption } from "../../../../domain/entities/transport_card/transport_card_nfc_recharge_option";
import type { TransportCardNFCTitle } from "../../../../domain/entities/transport_card/transport_card_nfc_title";
import type { TransportCardPXN } from "../../../../domain/entities/transport_card/transport_card_pxn";

export abstract class CardDetailsEvent {}
export class CheckNFCPurchasesEnabled extends CardDetailsEvent {
  constructor(
    readonly card: TransportCardNFC,
    readonly title: TransportCardNFCTitle,
  ) {
    super();
  }
}
export class CheckPXNPurchasesEnabled extends CardDetailsEvent {
  constructor(readonly card: TransportCardPXN) {
    super();
  }
}
/**
 * The last three arguments are optional because options differ in what they measure; one that is
 * left out arrives as undefined.
 */
export class SelectTicketPurchase extends CardDetailsEvent {
  constructor(
    readonly option: TransportCardNFCRechargeOption,
    readonly orderId: number,
    readonly price: number,
    readonly typeOfUnits: string,
    readonly trips?: number,
    readonly timeUnits?: number,
    readonly unityType?: number,
  ) {
    super();
  }
}
export class ShowPaymentModalEvent extends CardDetailsEvent {}
export class GetPaymentdataList extends CardDetailsEvent {}
export class SelectPaymentdataEvent extends CardDetailsEvent {
  constructor(readonly paymentData: PaymentData) {
    super();
  }
}
export class ResetOptionsEvent extends CardDetailsEvent {}
export class ResetBlocStateEvent extends CardDetailsEvent {}
export class CheckPendingRecharges extends CardDetailsEvent {
  constructor(readonly cardNumber: string) {
    super();
  }
}
/**
 * The listener sends this again when the passenger accepts a write-failure warning, so it can
 * arrive more than once for the same card.
 */
export class FinishRecharge extends CardDetailsEvent {
  constructor(readonly card: TransportCardNFC) {
    super();
  }
}
/** The finish-recharge page was left: the write still waiting for the card is cancelled. */
export class CancelFinishRecharge extends CardDetailsEvent {}
export class DeleteUserTransportCardEvent extends CardDetailsEvent {
  constructor(
    readonly card: TransportCard,
    readonly password: string,
  ) {
    super();
  }
}
