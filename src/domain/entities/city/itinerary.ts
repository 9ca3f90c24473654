import { HexToColor } from "../../../app/utils/hex_to_color";
import { assignFields } from "../entity_fields";
import type { IssueData } from "../issues/issue_data";
import type { LatLng } from "./lat_lng";
import type { Stop } from "./stop";

export interface ItineraryFields {
  readonly id: number;
  /** The operator's code of the itinerary. */
  readonly importationId?: string | undefined;
  readonly name: string;
  /** The line's alias. */
  readonly alias?: string | undefined;
  readonly kml?: string | undefined;
  /** The path drawn on the map. */
  readonly coordinates?: readonly LatLng[] | undefined;
  readonly imageIcon?: string | undefined;
  readonly imageSchema?: string | undefined;
  /** Address of the timetable document. */
  readonly schedulesInfoPdf?: string | undefined;
  readonly lineInfoPdf?: string | undefined;
  readonly visible?: boolean | undefined;
  /** ARGB. */
  readonly color: number;
  readonly isFavourite: boolean;
  readonly stops?: readonly Stop[] | undefined;
  readonly incidences?: readonly IssueData[] | undefined;
  readonly isNotificable: boolean;
  readonly destination?: string | undefined;
}

/** What an itinerary is built from when it comes with an arrival alert. */
export interface AlertItinerarySource {
  readonly lineAlias: string;
  /** Hex colour text. */
  readonly lineColor: string;
  readonly lineItinerary: {
    readonly id: number;
    readonly importationId: string;
    readonly name: string;
    readonly kml: string;
    readonly lineCoordinates: readonly LatLng[];
    readonly visible: boolean;
  };
}

export interface Itinerary extends ItineraryFields {}

/** One direction of travel of a line. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in ItineraryFields
export class Itinerary {
  constructor(fields: ItineraryFields) {
    assignFields(this, fields, {
      importationId: undefined,
      alias: undefined,
      kml: undefined,
      coordinates: undefined,
      imageIcon: undefined,
      imageSchema: undefined,
      schedulesInfoPdf: undefined,
      lineInfoPdf: undefined,
      visible: undefined,
      stops: undefined,
      incidences: undefined,
      destination: undefined,
    });
  }

  /** The itinerary of an arrival alert, as the alert editor shows it. */
  static from(alert: AlertItinerarySource): Itinerary {
    const itinerary = alert.lineItinerary;
    return new Itinerary({
      id: itinerary.id,
      importationId: itinerary.importationId,
      name: itinerary.name,
      kml: itinerary.kml,
      coordinates: itinerary.lineCoordinates,
      visible: itinerary.visible,
      alias: alert.lineAlias,
      color: HexToColor.hexToColor(alert.lineColor),
      isFavourite: false,
      isNotificable: false,
      destination: "",
    });
  }

  /** A copy with the given values; an absent or null value keeps the old one. */
  copyWith(changes: {
    isFavourite?: boolean | null;
    isNotificable?: boolean | null;
    stops?: readonly Stop[] | null;
  }): Itinerary {
    return new Itinerary({
      ...this,
      isFavourite: changes.isFavourite ?? this.isFavourite,
      isNotificable: changes.isNotificable ?? this.isNotificable,
      stops: changes.stops ?? this.stops,
    });
  }
}
