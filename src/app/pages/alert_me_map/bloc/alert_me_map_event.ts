import type { MapBounds } from "../../../../devices/platform/map_view/map_view_port";
import type { Stop } from "../../../../domain/entities/city/stop";
import type { MapMarker } from "../../../utils/map_marker";
import { followedBy, type StopMarkerUpdate } from "../../../utils/stop_cluster_map";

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

  /** The same changes as a stop map's marker update. */
  get update(): StopMarkerUpdate {
    const { zoom, ...rest } = this.changes;
    return { ...rest, currentZoom: zoom };
  }

  /** This update followed by `later`: the later values where it gives them, these where it does not. */
  followedBy(later: AlertMeMapUpdateMarkers): AlertMeMapUpdateMarkers {
    const { currentZoom, ...rest } = followedBy(this.update, later.update);
    return new AlertMeMapUpdateMarkers({ ...rest, zoom: currentZoom });
  }
}

export class AlertMeMapSelectStopEvent extends AlertMeMapEvent {
  constructor(readonly index: number) {
    super();
  }
}
