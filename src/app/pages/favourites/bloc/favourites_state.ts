import { copyFields } from "../../../../core/bloc/copy_fields";
import type { Equatable } from "../../../../core/bloc/equality";
import type { Failure } from "../../../../core/errors/failures";
import type { FavouriteItinerary } from "../../../../domain/entities/favourites/favourite_itinerary";
import type { FavouriteStop } from "../../../../domain/entities/favourites/favourite_stop";
import { S } from "../../../../generated/l10n";

interface FavouritesDataFields {
  readonly title: string;
  readonly favouriteItineraries: readonly FavouriteItinerary[];
  readonly favouriteStops: readonly FavouriteStop[];
}

/** The user's favourites as the screens show them; compared by identity. */
export class FavouritesDataState implements FavouritesDataFields {
  readonly title: string;
  readonly favouriteItineraries: readonly FavouriteItinerary[] = [];
  readonly favouriteStops: readonly FavouriteStop[] = [];

  constructor(fields: Partial<FavouritesDataFields> = {}) {
    this.title = S.current.favorites;
    Object.assign(this, copyFields<FavouritesDataFields>(this, fields));
  }

  copyWith(changes: Partial<FavouritesDataFields>): FavouritesDataState {
    return new FavouritesDataState(copyFields<FavouritesDataFields>(this, changes));
  }

  get isEmpty(): boolean {
    return this.favouriteItineraries.length === 0 && this.favouriteStops.length === 0;
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

export abstract class FavouritesState implements Equatable {
  constructor(readonly data: FavouritesDataState = new FavouritesDataState()) {}
  get props(): readonly unknown[] {
    return [this.data];
  }
}
/** The first state, and the state of loaded lists. */
export class FavouritesInitial extends FavouritesState {}
export class FavouritesLoadingState extends FavouritesState {}
export class FavouritesEmptyState extends FavouritesState {}
export class FavouritesLinesState extends FavouritesState {}
export class FavouritesStopsState extends FavouritesState {}
/** An itinerary was removed: its pop-up shows. */
export class FavouritesItineraryModalState extends FavouritesState {}
/** A stop was removed: its pop-up shows. */
export class FavouritesStopModalState extends FavouritesState {}
/** A removal failed: the favourite is back in its list, and the failure is told. */
export class FavouritesUpdateFailedState extends FavouritesState {
  constructor(
    data: FavouritesDataState,
    readonly failure: Failure,
  ) {
    super(data);
  }
}

/**
 * A list could not be read: what did load shows (or the empty view), the failure is told, and the
 * screen is settled, so the loader does not stay on.
 */
export class FavouritesLoadFailedState extends FavouritesInitial {
  constructor(
    data: FavouritesDataState,
    readonly failure: Failure,
  ) {
    super(data);
  }
}
