import type { Equatable } from "../../../core/bloc/equality";
import type { Itinerary } from "./itinerary";
import type { Stop } from "./stop";

export interface LineFields {
  readonly id?: number | undefined;
  /** The line's short name, also the sort key of line lists. */
  readonly alias: string;
  /** ARGB. */
  readonly color: number;
  /** ARGB. */
  readonly textColor: number;
  readonly imageIcon?: string | undefined;
  readonly itineraries: readonly Itinerary[];
  readonly lineStops?: readonly Stop[] | undefined;
}

/** A bus line. Equal by colours and itineraries; `id` and `alias` take no part. */
export class Line implements LineFields, Equatable {
  readonly id: number | undefined;
  readonly alias: string;
  readonly color: number;
  readonly textColor: number;
  readonly imageIcon: string | undefined;
  readonly itineraries: readonly Itinerary[];
  readonly lineStops: readonly Stop[] | undefined;

  constructor(fields: LineFields) {
    this.id = fields.id;
    this.alias = fields.alias;
    this.color = fields.color;
    this.textColor = fields.textColor;
    this.imageIcon = fields.imageIcon;
    this.itineraries = fields.itineraries;
    this.lineStops = fields.lineStops;
  }

  get props(): readonly unknown[] {
    return [this.color, this.textColor, this.itineraries];
  }
}
