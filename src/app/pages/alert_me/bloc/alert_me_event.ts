import type { AlertMe } from "../../../../domain/entities/alert_me/alert_me";

/** Events of the alert list; compared by identity. */
export abstract class AlertMeEvent {
  equals(other: unknown): boolean {
    return this === other;
  }
}

/** Loads the list: on showing the page, at the root's first read, after a save, after the error notice. */
export class AlertMeInitEvent extends AlertMeEvent {}
/** The editor saved an alert. */
export class CreatedAlertEvent extends AlertMeEvent {}
/** The editor failed. */
export class AlertMeErrorEvent extends AlertMeEvent {}
/** The listener's answer to a switch, so the next switch again brings a state of another kind. */
export class AlertMeUpdateViewEvent extends AlertMeEvent {}

/** A row's switch. */
export class AlertMeUpdateAlertEvent extends AlertMeEvent {
  constructor(readonly alert: AlertMe) {
    super();
  }
}

/** A row's delete action. */
export class AlertMeDeleteAlertEvent extends AlertMeEvent {
  constructor(readonly alert: AlertMe) {
    super();
  }
}
