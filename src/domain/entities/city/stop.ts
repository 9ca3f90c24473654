import type { Equatable } from "../../../core/bloc/equality";
import { assignFields } from "../entity_fields";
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

export interface Stop extends StopFields {}

/** A stop as served by the network. Equal by `id` and `lineStopId`. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in StopFields
export class Stop implements Equatable {
  constructor(fields: StopFields) {
    assignFields(this, fields, {
      image: undefined,
      timeToWait: undefined,
      incidences: undefined,
    });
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
