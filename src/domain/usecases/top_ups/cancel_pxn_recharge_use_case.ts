/** Held by the card details for a card registered by number; cancelling such a recharge does nothing yet. */
export class CancelPxnRechargeUseCase {}
