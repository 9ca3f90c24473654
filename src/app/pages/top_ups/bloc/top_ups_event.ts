/*
 * The requests the page and its dialogs send to the bloc, which registers one handler per class.
 * Each event carries just the value that was picked; the bloc adds the rest from its current
 * state.
 */
import type { PaymentData } from "../../../../domain/entities/payment_data/payment_data";
import type { Recharge } from "../../../../domain/entities/top_ups/recharge";
import type { TransportCardPXN } from "../../../../domain/entities/transport_card/transport_card_pxn";

export abstract class TopUpsEvent {}
export class TopUpsGetDataEvent extends TopUpsEvent {
  constructor(readonly card: TransportCardPXN) {
    super();
  }
}
export class TopUpsSelectRechargeEvent extends TopUpsEvent {
  constructor(readonly recharge: Recharge) {
    super();
  }
}
export class TopUpsSelectNumTripsEvent extends TopUpsEvent {
  constructor(readonly trips: number) {
    super();
  }
}
export class TopUpsSelectPriceEvent extends TopUpsEvent {
  constructor(readonly priceM: number) {
    super();
  }
}
/**
 * Needs no value, since the cards are read without regard to the chosen top-up.
 */
export class TopUpsGetPaymentDataEvent extends TopUpsEvent {}
export class TopUpsSelectPaymentDataEvent extends TopUpsEvent {
  constructor(readonly paymentData: PaymentData) {
    super();
  }
}
