/*
 * Holds the read-only data of the lines page and the state classes that wrap it. The data moves
 * from state to state by copyWith, and the state's class tells what just happened, which the
 * listener reads with instanceof to pick a dialog. A message from an earlier error can still be in
 * the data, so the class decides, not the message.
 */
import { copyFields } from "../../../../core/bloc/copy_fields";
import { type Equatable, valueEquals } from "../../../../core/bloc/equality";
import type { Itinerary } from "../../../../domain/entities/city/itinerary";
import type { Line } from "../../../../domain/entities/city/line";
import type { Stop } from "../../../../domain/entities/city/stop";

interface CityDataFields {
  readonly lines: readonly Line[];
  readonly isMapShown: boolean;
  readonly itinerarySelected: Itinerary | undefined;
  /** The `id` of the stop selected on the map; -1 when none. */
  readonly indexOfSelectedStop: number;
  readonly launchAnimation: boolean;
  readonly message: string | undefined;
  readonly isLogged: boolean;
}

/** What every state of the lines page carries. */
export class CityDataState implements CityDataFields {
  readonly lines: readonly Line[] = [];
  readonly isMapShown: boolean = false;
  readonly itinerarySelected: Itinerary | undefined;
  readonly indexOfSelectedStop: number = -1;
  readonly launchAnimation: boolean = false;
  readonly message: string | undefined;
  readonly isLogged: boolean = false;

  /**
   * One shared instance, compared by identity in the page; a copy with the same values is another
   * object and does not count as the untouched start.
   */
  static readonly empty = new CityDataState();

  constructor(fields: Partial<CityDataFields> = {}) {
    // Runs after the field initialisers, so given fields replace the defaults and left-out ones
    // keep them. A key present with the value undefined still overwrites its default.
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<CityDataFields>): CityDataState {
    return new CityDataState(copyFields<CityDataFields>(this, changes));
  }

  /** The selected itinerary's stop that is selected on the map. */
  get selectedStop(): Stop | undefined {
    if (this.indexOfSelectedStop === -1) return undefined;
    // The index can outlive its itinerary: with 7 selected and a new itinerary without stop 7,
    // this gives undefined and the line panel shows.
    return this.itinerarySelected?.stops?.find((stop) => stop.id === this.indexOfSelectedStop);
  }

  /** Field by field; the itinerary as an object, so that each new copy of it counts as a change. */
  equals(other: unknown): boolean {
    return (
      other instanceof CityDataState &&
      valueEquals(this.lines, other.lines) &&
      this.isMapShown === other.isMapShown &&
      this.itinerarySelected === other.itinerarySelected &&
      this.indexOfSelectedStop === other.indexOfSelectedStop &&
      this.launchAnimation === other.launchAnimation &&
      this.message === other.message &&
      this.isLogged === other.isLogged
    );
  }
}

export abstract class LinesState implements Equatable {
  /**
   * The subclasses add nothing, so TypeScript sees them as the same shape; it takes instanceof to
   * tell them apart.
   */
  constructor(readonly data: CityDataState) {}
  get props(): readonly unknown[] {
    return [this.data];
  }
}
export class LinesInitialState extends LinesState {}
export class LinesLoadingState extends LinesState {}
export class LinesSuccessState extends LinesState {}
export class LinesEmptyDataState extends LinesState {}
export class LinesErrorState extends LinesState {}
export class LinesWrongItineraryState extends LinesState {}
export class LinesUnloggedState extends LinesState {}
export class LinesUpdateState extends LinesState {}
export class StopFavouriteModalState extends LinesState {}
