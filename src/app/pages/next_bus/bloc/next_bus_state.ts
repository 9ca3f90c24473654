import type { Equatable } from "../../../../core/bloc/equality";
import type { Failure } from "../../../../core/errors/failures";
import type { FavouriteStop } from "../../../../domain/entities/favourites/favourite_stop";

/** The favourite stops to show; compared by identity, so every new state differs from the last. */
export class NextBusDataState {
  constructor(readonly stops: readonly FavouriteStop[] = []) {}
  copyWith(stops: readonly FavouriteStop[] | undefined): NextBusDataState {
    return new NextBusDataState(stops ?? this.stops);
  }
  equals(other: unknown): boolean {
    return this === other;
  }
}

export abstract class NextBusState implements Equatable {
  constructor(readonly data: NextBusDataState = new NextBusDataState()) {}
  get props(): readonly unknown[] {
    return [this.data];
  }
}
/** The list to show (empty at first). */
export class NextBusInitial extends NextBusState {}
export class NextBusLoadingState extends NextBusState {}
/** No user is logged in. */
export class NextBusEmptyState extends NextBusState {}
/** The list could not be read: the last list stays, out of the loader, and the failure is told. */
export class NextBusLoadFailedState extends NextBusInitial {
  constructor(
    data: NextBusDataState,
    readonly failure: Failure,
  ) {
    super(data);
  }
}
