import type { Equatable } from "../../../../core/bloc/equality";
import { StopMapData } from "../../../utils/stop_cluster_map";

/**
 * The alert stop map; the chosen stop's sheet shows while `data.stop` is set. Equal when of one kind with the same markers, stops and zoom; the choice and the visible zone take
 * no part. Markers carry their own tap actions, so a marker update always gives a new state.
 */
export abstract class AlertMeMapState implements Equatable {
  constructor(readonly data: StopMapData = new StopMapData()) {}

  get props(): readonly unknown[] {
    return [this.data.markers, this.data.stopList, this.data.currentZoom];
  }
}

export class AlertMeMapInitial extends AlertMeMapState {}
/** The map is ready. */
export class AlertMeMapSuccessState extends AlertMeMapState {}
export class AlertMeMapSelectedStopState extends AlertMeMapState {}
