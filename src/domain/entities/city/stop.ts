import type { Equatable } from "../../../core/bloc/equality";
import type { IssueData } from "../issues/issue_data";
import type { LatLng } from "./lat_lng";
import type { StopItinerary } from "./stop_itinerary";

export interface StopFields {
  readonly id: number;
  readonly name: string;
  /** The number that stop lookups, estimations, favourites and notifications use. */
  readonly lineStopId: number;
  readonly image?: string | undefined;
  readonly timeToWait?: string | undefined;
  readonly connections: readonly StopItinerary[];
  readonly incidences?: readonly IssueData[] | undefined;
  readonly reciveNotifications: boolean;
  readonly notifyMe: boolean;
  readonly isFavourite: boolean;
  readonly position: LatLng;
  /** The stop code shown to passengers. */
  readonly importationId: string;
}

/** A stop as served by the network. Equal by `id` and `lineStopId`. */
export class Stop implements StopFields, Equatable {
  readonly id: number;
  readonly name: string;
  readonly lineStopId: number;
  readonly image: string | undefined;
  readonly timeToWait: string | undefined;
  readonly connections: readonly StopItinerary[];
  readonly incidences: readonly IssueData[] | undefined;
  readonly reciveNotifications: boolean;
  readonly notifyMe: boolean;
  readonly isFavourite: boolean;
  readonly position: LatLng;
  readonly importationId: string;

  constructor(fields: StopFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.lineStopId = fields.lineStopId;
    this.image = fields.image;
    this.timeToWait = fields.timeToWait;
    this.connections = fields.connections;
    this.incidences = fields.incidences;
    this.reciveNotifications = fields.reciveNotifications;
    this.notifyMe = fields.notifyMe;
    this.isFavourite = fields.isFavourite;
    this.position = fields.position;
    this.importationId = fields.importationId;
  }

  get props(): readonly unknown[] {
    return [this.id, this.lineStopId];
  }

  /** A copy with the given values; an absent or null value keeps the old one. */
  copyWith(changes: {
    conections?: readonly StopItinerary[] | null;
    isFavourite?: boolean | null;
    notifyMe?: boolean | null;
  }): Stop {
    return new Stop({
      ...this,
      connections: changes.conections ?? this.connections,
      isFavourite: changes.isFavourite ?? this.isFavourite,
      notifyMe: changes.notifyMe ?? this.notifyMe,
    });
  }
}
