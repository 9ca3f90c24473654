import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { latestAfterCurrent } from "../../../../core/bloc/latest_after_current";
import { cityStops, clusterStops, markerUpdate, type StopMapCity } from "../../../utils/stop_cluster_map";
import {
  type AlertMeMapEvent,
  AlertMeMapLoadDataEvent,
  AlertMeMapSelectStopEvent,
  AlertMeMapUpdateMarkers,
} from "./alert_me_map_event";
import {
  AlertMeMapInitial,
  AlertMeMapSelectedStopState,
  type AlertMeMapState,
  AlertMeMapSuccessState,
} from "./alert_me_map_state";

/** The city is not loaded: the map has no stops to show. */
export class CityNotLoadedError extends Error {
  constructor() {
    super("The city's stops are not loaded");
    this.name = "CityNotLoadedError";
  }
}

/**
 * The map on which the stop of a new alert is chosen; one per opening of the screen. Marker updates
 * run one at a time; those that come meanwhile are folded into one that runs next, so the map never
 * ends on a stale view and a tapped pin is never lost.
 */
export class AlertMeMapBloc extends Bloc<AlertMeMapEvent, AlertMeMapState> {
  constructor(private readonly city: StopMapCity) {
    super(new AlertMeMapInitial());

    this.on(AlertMeMapLoadDataEvent, async (_, emit) => {
      const stops = cityStops(this.city);
      if (stops === undefined) throw new CityNotLoadedError();
      const clusterManager = await clusterStops(stops, (selectedMarker, stop) => {
        if (!this.isClosed) this.add(new AlertMeMapUpdateMarkers({ selectedMarker, stop }));
      });
      if (this.isClosed) return;
      emit(new AlertMeMapSuccessState(this.state.data.copyWith({ clusterManager, stopList: stops })));
      // Queued with the camera's updates, so that it never overtakes one with an older view.
      this.add(new AlertMeMapUpdateMarkers());
    });

    this.on(
      AlertMeMapUpdateMarkers,
      (event, emit) => this.updateMarkers(event, emit),
      latestAfterCurrent((pending, later) => pending.followedBy(later)),
    );

    this.on(AlertMeMapSelectStopEvent, ({ index }, emit) =>
      emit(new AlertMeMapSelectedStopState(this.state.data.copyWith({ selectedStop: index }))),
    );
  }

  private async updateMarkers(event: AlertMeMapUpdateMarkers, emit: Emitter<AlertMeMapState>) {
    const changes = await markerUpdate(this.state.data, event.update);
    if (changes === undefined || this.isClosed) return;
    emit(new AlertMeMapSuccessState(this.state.data.copyWith(changes)));
  }
}
