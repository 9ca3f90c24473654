import { Bloc } from "../../../../core/bloc/bloc";
import { latestAfterCurrent } from "../../../../core/bloc/latest_after_current";
import { cityStops, clusterStopsSoon, markerUpdate, type StopMapCity } from "../../../utils/stop_cluster_map";
import {
  type NextBusMapEvent,
  NextBusMapLoadDataEvent,
  NextBusMapSelectStopEvent,
  NextBusMapUpdateMarkers,
} from "./next_bus_map_event";
import {
  NextBusMapInitial,
  NextBusMapSelectedStopState,
  type NextBusMapState,
  NextBusMapSuccessState,
} from "./next_bus_map_state";

type Emit = (state: NextBusMapState) => void;

/**
 * Every stop of the city on one map, clustered. Marker updates run one at a time; those that come
 * meanwhile are folded into one that runs next, so the map never ends on a stale view and a tapped pin
 * is never lost.
 */
export class NextBusMapBloc extends Bloc<NextBusMapEvent, NextBusMapState> {
  constructor(private readonly cityProvider: StopMapCity) {
    super(new NextBusMapInitial());
    this.on(NextBusMapLoadDataEvent, (_, emit) => this.load(emit));
    this.on(
      NextBusMapUpdateMarkers,
      (event, emit) => this.updateMarkers(event, emit),
      latestAfterCurrent((pending, later) => pending.followedBy(later)),
    );
    this.on(NextBusMapSelectStopEvent, (event, emit) =>
      emit(new NextBusMapSelectedStopState(this.state.data.copyWith({ selectedStop: event.stopNumber }))),
    );
  }

  private async load(emit: Emit): Promise<void> {
    const stops = cityStops(this.cityProvider) ?? [];
    // At once when the stops were clustered ahead and the pin is in: the page opens on the map, not
    // on a loader drawn for one frame.
    const made = clusterStopsSoon(stops, (selectedMarker, stop) => {
      if (!this.isClosed) this.add(new NextBusMapUpdateMarkers({ selectedMarker, stop }));
    });
    const clusterManager = made instanceof Promise ? await made : made;
    if (this.isClosed) return;
    emit(new NextBusMapSuccessState(this.state.data.copyWith({ clusterManager, stopList: stops })));
    // Queued with the camera's updates, so that it never overtakes one with an older view.
    this.add(new NextBusMapUpdateMarkers());
  }

  private async updateMarkers(event: NextBusMapUpdateMarkers, emit: Emit): Promise<void> {
    const changes = await markerUpdate(this.state.data, event);
    if (changes === undefined || this.isClosed) return;
    emit(new NextBusMapSuccessState(this.state.data.copyWith(changes)));
  }
}
