/** Events compare by identity: each one is handled. */
export abstract class NextBusEvent {}

/** Reloads the favourite stops (each time the page shows, and when favourites may have changed). */
export class NextBusGetStopsEvent extends NextBusEvent {}
/** Shows the progress indicator until the next load answers. */
export class NextBusLoadingEvent extends NextBusEvent {}
