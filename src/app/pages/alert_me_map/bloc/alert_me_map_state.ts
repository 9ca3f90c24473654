import { copyFields } from "../../../../core/bloc/copy_fields";
import type { Equatable } from "../../../../core/bloc/equality";
import type { MapBounds, MapViewMarker } from "../../../../devices/platform/map_view/map_view_port";
import type { Stop } from "../../../../domain/entities/city/stop";
import type { ClusterIndex } from "../../../utils/map_helper";
import type { MapMarker } from "../../../utils/map_marker";

/** The zoom the alert stop map opens with. */
export const ALERT_MAP_ZOOM = 14;

interface AlertMeMapFields {
  /** What the map draws now: clusters and single stops of the visible area. */
  readonly markers: readonly MapViewMarker[];
  /** -1 for none; only the select event writes it. */
  readonly selectedStop: number;
  readonly selectedMarker: MapMarker | undefined;
  readonly clusterManager: ClusterIndex | undefined;
  readonly currentZoom: number;
  /** The chosen stop: its sheet shows while it is set. */
  readonly stop: Stop | undefined;
  readonly stopList: readonly Stop[];
  readonly visibleZone: MapBounds | undefined;
}

export class AlertMeMapStateData implements AlertMeMapFields {
  readonly markers: readonly MapViewMarker[] = [];
  readonly selectedStop: number = -1;
  readonly selectedMarker: MapMarker | undefined;
  readonly clusterManager: ClusterIndex | undefined;
  readonly currentZoom: number = ALERT_MAP_ZOOM;
  readonly stop: Stop | undefined;
  readonly stopList: readonly Stop[] = [];
  readonly visibleZone: MapBounds | undefined;

  constructor(fields: Partial<AlertMeMapFields> = {}) {
    Object.assign(this, copyFields<AlertMeMapFields>(this, fields));
  }

  copyWith(changes: Partial<AlertMeMapFields>): AlertMeMapStateData {
    return new AlertMeMapStateData(copyFields<AlertMeMapFields>(this, changes));
  }
}

/**
 * Equal when of one kind with the same markers, stops and zoom; the choice and the visible zone take
 * no part. Markers carry their own tap actions, so a marker update always gives a new state.
 */
export abstract class AlertMeMapState implements Equatable {
  constructor(readonly data: AlertMeMapStateData = new AlertMeMapStateData()) {}

  get props(): readonly unknown[] {
    return [this.data.markers, this.data.stopList, this.data.currentZoom];
  }
}

export class AlertMeMapInitial extends AlertMeMapState {}
/** The map is ready. */
export class AlertMeMapSuccessState extends AlertMeMapState {}
export class AlertMeMapSelectedStopState extends AlertMeMapState {}
