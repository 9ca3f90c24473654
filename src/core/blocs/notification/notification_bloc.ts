/*
 * Carries a notice from the notification stream to a navigation state. Each replay's choice
 * becomes a GoToPageDetailsEvent, whose handler emits a state holding the id to open, and a
 * ResetNotificationStateEvent puts the bloc back to its initial state with id 0.
 */
import type { Observable } from "rxjs";
import type {
  RemoteNotificationChoice,
  RemoteNotificationReplay,
} from "../../../devices/services/remote_notification_replay";
import { Bloc } from "../../bloc/bloc";
import type { Equatable } from "../../bloc/equality";

export interface NotificationStreamSource {
  readonly notificationStream: Observable<RemoteNotificationReplay>;
}

export abstract class NotificationState implements Equatable {
  constructor(readonly id: number) {}
  /**
   * Only the id is listed here, so this list alone does not tell a stop from an itinerary with the
   * same number.
   */
  get props(): readonly unknown[] {
    return [this.id];
  }
}
export class NotificationInitial extends NotificationState {
  constructor() {
    super(0);
  }
}
export class NotificationNavigateToStopDetails extends NotificationState {}
export class NotificationNavigateToItineraryDetails extends NotificationState {}

export abstract class NotificationEvent {}
export class GoToPageDetailsEvent extends NotificationEvent {
  constructor(readonly choice: RemoteNotificationChoice | null) {
    super();
  }
}
export class ResetNotificationStateEvent extends NotificationEvent {}

/** Turns tapped stop and itinerary notices into navigation states. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(service: NotificationStreamSource) {
    super(new NotificationInitial());
    this.on(GoToPageDetailsEvent, (event, emit) => {
      // A null choice, or one of another kind, matches neither branch and leaves the state as it
      // is.
      if (event.choice?.kind === "lineStop")
        emit(new NotificationNavigateToStopDetails(event.choice.lineStopId));
      else if (event.choice?.kind === "lineItinerary") {
        emit(new NotificationNavigateToItineraryDetails(event.choice.itineraryId));
      }
    });
    this.on(ResetNotificationStateEvent, (_, emit) => emit(new NotificationInitial()));
    this.listenTo(service.notificationStream, (replay) => this.add(new GoToPageDetailsEvent(replay.choice)));
  }
}
