/**
 * Registered for the card details, which checks a card's pending recharge itself: it has no operation.
 */
export class CheckPendingRechargesUsecase {}
