import type { Equatable } from "../../../../core/bloc/equality";
import type { MapBounds } from "../../../../devices/platform/map_view/map_view_port";
import type { Stop } from "../../../../domain/entities/city/stop";
import type { MapMarker } from "../../../utils/map_marker";
import { followedBy, type StopMarkerUpdate } from "../../../utils/stop_cluster_map";

export abstract class NextBusMapEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NextBusMapLoadDataEvent extends NextBusMapEvent {}

/** A camera move (zoom and visible zone) or a tapped pin (its marker and stop); what is absent stays. */
export class NextBusMapUpdateMarkers extends NextBusMapEvent implements StopMarkerUpdate {
  readonly selectedMarker: MapMarker | undefined;
  readonly currentZoom: number | undefined;
  readonly stop: Stop | undefined;
  readonly visibleZone: MapBounds | undefined;

  constructor(update: StopMarkerUpdate = {}) {
    super();
    this.selectedMarker = update.selectedMarker;
    this.currentZoom = update.currentZoom;
    this.stop = update.stop;
    this.visibleZone = update.visibleZone;
  }

  /** This update followed by `later`: the later values where it gives them, these where it does not. */
  followedBy(later: NextBusMapUpdateMarkers): NextBusMapUpdateMarkers {
    return new NextBusMapUpdateMarkers(followedBy(this, later));
  }

  override get props(): readonly unknown[] {
    return [this.selectedMarker, this.currentZoom, this.stop, this.visibleZone];
  }
}

export class NextBusMapSelectStopEvent extends NextBusMapEvent {
  constructor(readonly stopNumber: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.stopNumber];
  }
}
