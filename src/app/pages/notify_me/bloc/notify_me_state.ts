import type { Equatable } from "../../../../core/bloc/equality";
import type { Failure } from "../../../../core/errors/failures";
import { NotificationRuvel } from "../../../../domain/entities/notify_me/notification_ruvel";

/** The screen's data: one record per emission, compared by identity. */
export class NotifyMeDataState {
  constructor(readonly notificationRuvel: NotificationRuvel = NotificationRuvel.empty) {}

  copyWith(changes: { notificationRuvel?: NotificationRuvel | null } = {}): NotifyMeDataState {
    return new NotifyMeDataState(changes.notificationRuvel ?? this.notificationRuvel);
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

export abstract class NotifyMeState implements Equatable {
  constructor(readonly data: NotifyMeDataState = new NotifyMeDataState()) {}

  get props(): readonly unknown[] {
    const { lineStopNotifications, lineItineraryNotifications } = this.data.notificationRuvel;
    return [this.data, ...lineStopNotifications, ...lineItineraryNotifications];
  }
}

/** The start, and the list once loaded. */
export class NotifyMeInitial extends NotifyMeState {}
export class NotifyMeLoadingState extends NotifyMeState {}
/** A switch, a deletion or the undoing of one changed the list. */
export class NotifyMeUpdatedNotificationState extends NotifyMeState {}
/** The list could not be read: the page says so, instead of loading for ever. */
export class NotifyMeLoadFailedState extends NotifyMeState {
  constructor(
    data: NotifyMeDataState,
    readonly failure: Failure,
  ) {
    super(data);
  }
}
