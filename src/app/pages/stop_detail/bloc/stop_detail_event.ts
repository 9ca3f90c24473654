import type { Stop } from "../../../../domain/entities/city/stop";

/** Events of the stop detail; compared by identity, every one runs as it comes. */
export abstract class StopDetailEvent {}

/** Loads a stop: by id (looked up) or a whole stop (shown as given). */
export class LoadStopDataEvent extends StopDetailEvent {
  constructor(readonly stop: number | Stop) {
    super();
  }
}

export class LoadEstimationsEvent extends StopDetailEvent {
  constructor(readonly stop: Stop) {
    super();
  }
}

export class UpdateFavouritesStopsEvent extends StopDetailEvent {
  constructor(readonly lineStopId: number) {
    super();
  }
}

export class UpdateNotificationsEvent extends StopDetailEvent {
  constructor(readonly stopId: number) {
    super();
  }
}
