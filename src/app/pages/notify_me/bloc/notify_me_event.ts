/** Events of the notify-me screen; compared by identity. */
export abstract class NotifyMeEvent {}

export class NotifyMeGetNotificationsEvent extends NotifyMeEvent {}

/** A row's switch or delete action: the record's stop or itinerary id and the row's position when made. */
abstract class NotifyMeRowEvent extends NotifyMeEvent {
  constructor(
    readonly id: number,
    readonly index: number,
  ) {
    super();
  }
}

export class NotifyMeUpdateStopNotificationEvent extends NotifyMeRowEvent {
  get lineStopId(): number {
    return this.id;
  }
}
export class NotifyMeUpdateItineraryNotificationEvent extends NotifyMeRowEvent {
  get lineItineraryId(): number {
    return this.id;
  }
}
export class NotifyMeDeleteStopNotificationEvent extends NotifyMeRowEvent {
  get lineStopId(): number {
    return this.id;
  }
}
export class NotifyMeDeleteItineraryNotificationEvent extends NotifyMeRowEvent {
  get lineItineraryId(): number {
    return this.id;
  }
}
