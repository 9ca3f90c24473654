import type { MapBounds } from "../../../../devices/platform/map_view/map_view_port";
import type { Stop } from "../../../../domain/entities/city/stop";
import type { MapMarker } from "../../../utils/map_marker";

export abstract class AlertMeMapEvent {}

export class AlertMeMapLoadDataEvent extends AlertMeMapEvent {}

/** Redraws the markers; absent values keep the record's. */
export class AlertMeMapUpdateMarkers extends AlertMeMapEvent {
  constructor(
    readonly changes: {
      readonly selectedMarker?: MapMarker | undefined;
      readonly zoom?: number | undefined;
      readonly stop?: Stop | undefined;
      readonly visibleZone?: MapBounds | undefined;
    } = {},
  ) {
    super();
  }
}

export class AlertMeMapSelectStopEvent extends AlertMeMapEvent {
  constructor(readonly index: number) {
    super();
  }
}
