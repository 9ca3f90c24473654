/*
 * Describes what can happen in the alert editor as one small class per action: the opening
 * parameters arrive, a value is picked, or accept is pressed. A picked value travels in its
 * event's readonly constructor fields, and the accept event carries nothing.
 */
import type { DaysOfWeekEnum } from "../../../../domain/entities/alert_me/days_of_week";
import type { TimeOfDay } from "../../../utils/time_of_day_extension";
import type { AlertMeConfigParams } from "../alert_me_config_params";

/** Events of the alert editor; compared by identity. */
export abstract class AlertMeConfigEvent {
  equals(other: unknown): boolean {
    return this === other;
  }
}

export class AlertMeConfigLoadDataEvent extends AlertMeConfigEvent {
  constructor(readonly params: AlertMeConfigParams) {
    super();
  }
}

export class AlertMeConfigSelectItineraryEvent extends AlertMeConfigEvent {
  constructor(readonly itineraryId: number) {
    super();
  }
}

export class AlertMeConfigSelectStartEvent extends AlertMeConfigEvent {
  constructor(readonly start: TimeOfDay) {
    super();
  }
}

export class AlertMeConfigSelectDaysEvent extends AlertMeConfigEvent {
  /**
   * Both forms of the choice travel together, because the data state's isComplete needs a true
   * flag and a non-empty weekday list.
   */
  constructor(
    readonly days: readonly boolean[],
    readonly daysOfWeek: readonly DaysOfWeekEnum[],
  ) {
    super();
  }
}

export class AlertMeConfigSelectMinBeforeEvent extends AlertMeConfigEvent {
  constructor(readonly minutes: number) {
    super();
  }
}

/** Accept was pressed. */
export class AlertMeConfigCreateAlertEvent extends AlertMeConfigEvent {}
