import { Bloc, type Emitter } from "../../../../core/bloc/bloc";
import { droppable } from "../../../../core/bloc/transformers";
import type { CityProvider } from "../../../../data/providers/city_provider/city_provider";
import { KMLConverter } from "../../../utils/kml_converter";
import { MapHelper } from "../../../utils/map_helper";
import { MapMarker } from "../../../utils/map_marker";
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

/** The map on which the stop of a new alert is chosen; one per opening of the screen. */
export class AlertMeMapBloc extends Bloc<AlertMeMapEvent, AlertMeMapState> {
  constructor(private readonly city: Pick<CityProvider, "lineStops">) {
    super(new AlertMeMapInitial());

    this.on(AlertMeMapLoadDataEvent, async (_, emit) => {
      const pin = await KMLConverter.normalPin();
      const stops = this.city.lineStops;
      if (stops === undefined) throw new CityNotLoadedError();
      const markers = stops.map(
        (stop) =>
          new MapMarker(
            String(stop.id),
            stop.position,
            pin,
            (tapped) => this.add(new AlertMeMapUpdateMarkers({ selectedMarker: tapped, stop })),
            undefined,
            undefined,
            stop.name,
          ),
      );
      const clusterManager = await MapHelper.initClusterManager(markers);
      if (this.isClosed) return;
      emit(new AlertMeMapSuccessState(this.state.data.copyWith({ clusterManager, stopList: stops })));
      // Run here, not as an event, so that no update in hand can drop it.
      await this.updateMarkers(new AlertMeMapUpdateMarkers(), emit);
    });

    this.on(AlertMeMapUpdateMarkers, (event, emit) => this.updateMarkers(event, emit), droppable());

    this.on(AlertMeMapSelectStopEvent, ({ index }, emit) =>
      emit(new AlertMeMapSelectedStopState(this.state.data.copyWith({ selectedStop: index }))),
    );
  }

  private async updateMarkers({ changes }: AlertMeMapUpdateMarkers, emit: Emitter<AlertMeMapState>) {
    const data = this.state.data;
    if (data.clusterManager === undefined) return;
    const zoom = changes.zoom ?? data.currentZoom;
    const selected = changes.selectedMarker ?? data.selectedMarker;
    const zone = changes.visibleZone ?? data.visibleZone;
    const markers = await MapHelper.getClusterMarkers(data.clusterManager, selected, zone, zoom);
    if (this.isClosed) return;
    emit(
      new AlertMeMapSuccessState(
        this.state.data.copyWith({
          markers,
          currentZoom: zoom,
          selectedMarker: changes.selectedMarker,
          stop: changes.stop,
          visibleZone: changes.visibleZone,
        }),
      ),
    );
  }
}
