import { copyFields } from "../../../../core/bloc/copy_fields";
import type { Equatable } from "../../../../core/bloc/equality";
import type { DaysOfWeekEnum } from "../../../../domain/entities/alert_me/days_of_week";
import type { Itinerary } from "../../../../domain/entities/city/itinerary";
import type { Stop } from "../../../../domain/entities/city/stop";
import type { StopItinerary } from "../../../../domain/entities/city/stop_itinerary";
import type { TimeOfDay } from "../../../utils/time_of_day_extension";

/** The minutes before the arrival a new alert starts with. */
export const DEFAULT_MINUTES_BEFORE = 5;

interface AlertMeConfigDataFields {
  readonly stop: Stop | undefined;
  readonly itinerary: Itinerary | undefined;
  readonly start: TimeOfDay | undefined;
  /** As the parameters gave it; the screen and the save derive the end from `start`. */
  readonly end: TimeOfDay | undefined;
  /** The day picker's seven flags, Monday first. */
  readonly days: readonly boolean[];
  /** The chosen weekdays, in the order given. */
  readonly daysOfWeek: readonly DaysOfWeekEnum[];
  readonly stopItineraries: readonly StopItinerary[];
  readonly minutesBefore: number;
  readonly message: string | undefined;
  readonly alertId: number | undefined;
  readonly source: string | undefined;
}

/** The editor's data; a new record per change, compared by identity. */
export class AlertMeConfigDataState implements AlertMeConfigDataFields {
  readonly stop: Stop | undefined;
  readonly itinerary: Itinerary | undefined;
  readonly start: TimeOfDay | undefined;
  readonly end: TimeOfDay | undefined;
  readonly days: readonly boolean[] = [false, false, false, false, false, false, false];
  readonly daysOfWeek: readonly DaysOfWeekEnum[] = [];
  readonly stopItineraries: readonly StopItinerary[] = [];
  readonly minutesBefore: number = DEFAULT_MINUTES_BEFORE;
  readonly message: string | undefined;
  readonly alertId: number | undefined;
  readonly source: string | undefined;

  constructor(fields: Partial<AlertMeConfigDataFields> = {}) {
    Object.assign(this, copyFields<AlertMeConfigDataFields>(this, fields));
  }

  copyWith(changes: Partial<AlertMeConfigDataFields>): AlertMeConfigDataState {
    return new AlertMeConfigDataState(copyFields<AlertMeConfigDataFields>(this, changes));
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  /** Whether the alert can be saved: an itinerary, a start time and at least one weekday. */
  get isComplete(): boolean {
    return (
      this.itinerary !== undefined &&
      this.start !== undefined &&
      this.days.some(Boolean) &&
      this.daysOfWeek.length > 0
    );
  }
}

export abstract class AlertMeConfigState implements Equatable {
  constructor(readonly data: AlertMeConfigDataState = new AlertMeConfigDataState()) {}

  get props(): readonly unknown[] {
    return [this.data];
  }
}

export class AlertMeConfigInitial extends AlertMeConfigState {}
export class AlertMeConfigLoadedDataState extends AlertMeConfigState {}
export class AlertMeConfigItineraryState extends AlertMeConfigState {}
export class AlertMeConfigStartState extends AlertMeConfigState {}
export class AlertMeConfigDaysState extends AlertMeConfigState {}
export class AlertMeConfigMinutesBeforeState extends AlertMeConfigState {}
/** The stop is not among the city's, or it could not be fetched; `message` says which. */
export class AlertMeConfigShowError extends AlertMeConfigState {}
/** The itinerary is not among the city's, or the save failed. */
export class AlertMeConfigErrorState extends AlertMeConfigState {}
export class AlertMeConfigDoneState extends AlertMeConfigState {}

/** The states in which the form is drawn (any other shows the progress indicator). */
export const formStates = [
  AlertMeConfigLoadedDataState,
  AlertMeConfigItineraryState,
  AlertMeConfigStartState,
  AlertMeConfigDaysState,
  AlertMeConfigMinutesBeforeState,
] as const;

export function showsForm(state: AlertMeConfigState): boolean {
  return formStates.some((kind) => state instanceof kind);
}
