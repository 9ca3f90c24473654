/**
 * Requests to the payment bloc, which picks the handler by class; card ids travel as strings,
 * though the cards hold numbers.
 */
export abstract class PaymentDataEvent {}

export class PaymentDataGetData extends PaymentDataEvent {}
export class PaymentDataLoadHtmlEvent extends PaymentDataEvent {}
export class PaymentDataChangeDefaultEvent extends PaymentDataEvent {
  constructor(readonly id: string) {
    super();
  }
}
export class PaymentDataDeleteCardEvent extends PaymentDataEvent {
  constructor(readonly id: string) {
    super();
  }
}
