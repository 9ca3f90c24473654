export abstract class HomeEvent {}

export class HomeLoadDataEvent extends HomeEvent {}
export class HomeLoadingEvent extends HomeEvent {}
export class HomeLoadedEvent extends HomeEvent {}

/** A tapped arrival-alert notice. */
export class HomeShowAlertModal extends HomeEvent {
  constructor(
    readonly title: string,
    readonly body: string,
    readonly alertId: number,
  ) {
    super();
  }
}

/** A tapped general message, with its link when it has one. */
export class HomeShowNotificationModal extends HomeEvent {
  constructor(
    readonly title: string,
    readonly body: string,
    readonly url: string | undefined,
  ) {
    super();
  }
}

/** Stops the arrival alert of the dialog the user answered (not whichever alert came last). */
export class HomeStopNotification extends HomeEvent {
  constructor(readonly alertId: number) {
    super();
  }
}
export class HomeDeletePendingNotification extends HomeEvent {}
