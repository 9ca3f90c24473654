/*
 * Exercises the map bloc with three fixed stops: loading, clustering by zoom, choosing by a pin's
 * tap, events that arrive while others are pending, and the case with no city. Events are handled
 * after add returns, so the tests wait for settled or poll with eventually before reading the
 * state. The last case checks stopsAt alone, without a bloc.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BlocRuntime } from "../../../../core/bloc/bloc_observer";
import type { MapBounds } from "../../../../devices/platform/map_view/map_view_port";
import { LatLng } from "../../../../domain/entities/city/lat_lng";
import { sampleStop } from "../../../../test/alert_me_fixtures";
import { eventually } from "../../../../test/eventually";
import { stopsAt } from "../stops_at";
import { AlertMeMapBloc, CityNotLoadedError } from "./alert_me_map_bloc";
import {
  AlertMeMapLoadDataEvent,
  AlertMeMapSelectStopEvent,
  AlertMeMapUpdateMarkers,
} from "./alert_me_map_event";
import { AlertMeMapInitial, AlertMeMapSelectedStopState, AlertMeMapSuccessState } from "./alert_me_map_state";

// Two stops side by side in the centre, one far to the north.
const stops = [
  sampleStop({ id: 1, lineStopId: 101, name: "Centro", position: new LatLng(41.4, 2.1) }),
  sampleStop({ id: 2, lineStopId: 102, name: "Mercado", position: new LatLng(41.4005, 2.1005) }),
  sampleStop({ id: 3, lineStopId: 103, name: "Norte", position: new LatLng(41.9, 2.1) }),
];
/**
 * A box 0.1 degrees high: around(41.4) runs from 41.35 to 41.45, which holds Centro and Mercado
 * and leaves out Norte at 41.9.
 */
const around = (latitude: number): MapBounds => ({
  southWest: new LatLng(latitude - 0.05, 2.0),
  northEast: new LatLng(latitude + 0.05, 2.2),
});

async function loadedBloc(): Promise<AlertMeMapBloc> {
  // A list of line stops is enough to load; city may stay undefined.
  const bloc = new AlertMeMapBloc({ city: undefined, lineStops: stops });
  bloc.add(new AlertMeMapLoadDataEvent());
  await bloc.settled();
  return bloc;
}

describe("AlertMeMapBloc", () => {
  // One test swaps the sink to collect errors. Rethrowing from a microtask puts uncaught errors
  // back in plain view for the tests that follow.
  afterEach(() => {
    BlocRuntime.uncaughtErrorSink = (error) =>
      queueMicrotask(() => {
        throw error;
      });
  });

  it("draws the whole world at zoom 14 once loaded: one cluster in the centre, one pin to the north", async () => {
    const bloc = await loadedBloc();
    expect(bloc.state).toBeInstanceOf(AlertMeMapSuccessState);
    expect(bloc.state.data.currentZoom).toBe(14);
    expect(bloc.state.data.stopList).toHaveLength(3);
    // Sorting keeps marker order out of the check, and the cluster's id is matched by its prefix
    // alone.
    expect(bloc.state.data.markers.map((marker) => marker.id).sort()).toEqual(
      ["3", expect.stringMatching(/^cluster:/)].sort(),
    );
  });

  it("splits the cluster when zoomed in, and a tap on a pin chooses its stop with the selected pin", async () => {
    const bloc = await loadedBloc();
    bloc.add(new AlertMeMapUpdateMarkers({ zoom: 18, visibleZone: around(41.4) }));
    await bloc.settled();
    const centre = bloc.state.data.markers.find((marker) => marker.id === "1");
    expect(bloc.state.data.markers.map((marker) => marker.id).sort()).toEqual(["1", "2"]);
    centre?.onTap?.();
    await bloc.settled();
    expect(bloc.state.data.stop?.name).toBe("Centro");
    // Looked up afresh, because centre was taken from the state before the tap.
    const [chosen, other] = ["1", "2"].map((id) =>
      bloc.state.data.markers.find((marker) => marker.id === id),
    );
    expect(chosen?.icon).not.toEqual(other?.icon);
  });

  it("keeps a pin's tap that comes while an update is in hand, and ends on the last camera move", async () => {
    const bloc = await loadedBloc();
    // Taken before the updates, so the tap runs through a marker of the loaded state. Nothing is
    // awaited between the next three steps, which lands the tap between two camera moves.
    const north = bloc.state.data.markers.find((marker) => marker.id === "3");
    bloc.add(new AlertMeMapUpdateMarkers({ zoom: 15 }));
    north?.onTap?.();
    bloc.add(new AlertMeMapUpdateMarkers({ zoom: 16, visibleZone: around(41.9) }));
    await bloc.settled();
    expect(bloc.state.data.stop?.name).toBe("Norte");
    expect(bloc.state.data.currentZoom).toBe(16);
    expect(bloc.state.data.markers.map((marker) => marker.id)).toEqual(["3"]);
  });

  it("stays loading without a city, and the back arrow's event still answers", async () => {
    const passedOn: unknown[] = [];
    // The load's error comes out here and not from add, so it is collected for the check below.
    BlocRuntime.uncaughtErrorSink = (error) => passedOn.push(error);
    const bloc = new AlertMeMapBloc({ city: undefined, lineStops: undefined });
    bloc.add(new AlertMeMapLoadDataEvent());
    await eventually(() => expect(passedOn[0]).toBeInstanceOf(CityNotLoadedError));
    expect(bloc.state).toBeInstanceOf(AlertMeMapInitial);
    bloc.add(new AlertMeMapSelectStopEvent(-1));
    await eventually(() => expect(bloc.state).toBeInstanceOf(AlertMeMapSelectedStopState));
  });

  it("finds the stops lying exactly where the map was tapped, none beside them", () => {
    // The match is exact: 0.0001 degrees of latitude away is already a miss.
    expect(stopsAt(stops, new LatLng(41.4, 2.1)).map((stop) => stop.name)).toEqual(["Centro"]);
    expect(stopsAt(stops, new LatLng(41.4001, 2.1))).toEqual([]);
  });
});
