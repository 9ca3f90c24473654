/*
 * Holds the data of the itinerary screen and the states that wrap it. Each state carries one data
 * object, and its class says what that data means: loading, loaded, failed or a notice to show.
 * Changes go through copyWith, which makes a new data object and leaves the earlier state as it
 * was.
 */
import { copyFields } from "../../../../core/bloc/copy_fields";
import type { Itinerary } from "../../../../domain/entities/city/itinerary";

interface LineDetailFields {
  readonly itinerary: Itinerary | undefined;
  readonly message: string | undefined;
  /** Where the downloaded timetable was saved. */
  readonly schedulePath: string | undefined;
  /** A user token was stored when the page loaded. */
  readonly isLogged: boolean;
}

/** The line detail's data; compared by identity, like its states. */
export class LineDetailStateData implements LineDetailFields {
  readonly itinerary: Itinerary | undefined;
  readonly message: string | undefined;
  readonly schedulePath: string | undefined;
  readonly isLogged: boolean = false;

  constructor(fields: Partial<LineDetailFields> = {}) {
    // Runs after the field defaults, so given values replace them; without isLogged the user
    // counts as logged out.
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<LineDetailFields>): LineDetailStateData {
    return new LineDetailStateData(copyFields<LineDetailFields>(this, changes));
  }
}

/**
 * The subclasses add no members, so they have to be told apart with instanceof and not by their
 * shape.
 */
export abstract class LineDetailState {
  constructor(readonly stateData: LineDetailStateData) {}
}
export class LineDetailLoadingState extends LineDetailState {}
export class LineDetailSuccess extends LineDetailState {}
export class LineDetailErrorState extends LineDetailState {}
export class LineDetailFavouriteModal extends LineDetailState {}
export class LineDetailNotificableModal extends LineDetailState {}
export class LineDetailGoToLogin extends LineDetailState {}
export class LineDetailLoadingScheduleState extends LineDetailState {}
export class LineDetailOpenFile extends LineDetailState {}
