import type { Equatable } from "../../../core/bloc/equality";
import { assignFields } from "../entity_fields";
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

export interface Line extends LineFields {}

/** A bus line. Equal by colours and itineraries; `id` and `alias` take no part. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in LineFields
export class Line implements Equatable {
  constructor(fields: LineFields) {
    assignFields(this, fields, {
      id: undefined,
      imageIcon: undefined,
      lineStops: undefined,
    });
  }

  get props(): readonly unknown[] {
    return [this.color, this.textColor, this.itineraries];
  }
}
