export abstract class CardBalanceEvent {}
/** Reads the card held to the phone; with a card id, it must be the card of `cardNum`. */
export class ReadTransportCard extends CardBalanceEvent {
  constructor(
    readonly cardId?: string,
    readonly cardNum?: string,
  ) {
    super();
  }
}
export class ShowAddManuallyDialog extends CardBalanceEvent {}
export class AddTransportCardEvent extends CardBalanceEvent {
  constructor(
    readonly cardNumber: string,
    readonly type: "PXN",
  ) {
    super();
  }
}
export class ResetStateOfPage extends CardBalanceEvent {}
/** The page was left: the read still waiting for a card is cancelled. */
export class CancelCardRead extends CardBalanceEvent {}
