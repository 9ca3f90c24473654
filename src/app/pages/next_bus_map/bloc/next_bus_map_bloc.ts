import { Bloc } from "../../../../core/bloc/bloc";
import type { CityProvider } from "../../../../data/providers/city_provider/city_provider";
import { KMLConverter } from "../../../utils/kml_converter";
import { MapHelper } from "../../../utils/map_helper";
import { MapMarker } from "../../../utils/map_marker";
import { latestAfterCurrent } from "./latest_after_current";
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
  constructor(private readonly cityProvider: CityProvider) {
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
    const pin = await KMLConverter.normalPin();
    if (this.isClosed) return;
    const stops = this.cityProvider.lineStops ?? [];
    const markers = stops.map(
      (stop) =>
        new MapMarker(
          String(stop.id),
          stop.position,
          pin,
          (marker) => {
            if (!this.isClosed) this.add(new NextBusMapUpdateMarkers({ selectedMarker: marker, stop }));
          },
          false,
          undefined,
          stop.name,
        ),
    );
    const clusterManager = await MapHelper.initClusterManager(markers);
    if (this.isClosed) return;
    emit(new NextBusMapSuccessState(this.state.data.copyWith({ clusterManager, stopList: stops })));
    // Queued with the camera's updates, so that it never overtakes one with an older view.
    this.add(new NextBusMapUpdateMarkers());
  }

  private async updateMarkers(event: NextBusMapUpdateMarkers, emit: Emit): Promise<void> {
    const { data } = this.state;
    if (data.clusterManager === undefined) return;
    const zoom = event.currentZoom ?? data.currentZoom;
    const selected = event.selectedMarker ?? data.selectedMarker;
    const bounds = event.visibleZone ?? data.visibleZone;
    const markers = await MapHelper.getClusterMarkers(data.clusterManager, selected, bounds, zoom);
    if (this.isClosed) return;
    emit(
      new NextBusMapSuccessState(
        this.state.data.copyWith({
          markers,
          currentZoom: zoom,
          selectedMarker: event.selectedMarker,
          stop: event.stop,
          visibleZone: event.visibleZone,
        }),
      ),
    );
  }
}
