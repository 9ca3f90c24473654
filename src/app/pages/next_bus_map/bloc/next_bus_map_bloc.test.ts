/*
 * Drives the map bloc with a small city of three stops and checks which markers, zoom, zone and
 * chosen stop it ends on. The city is parsed from JSON into a provider, the bloc is loaded from
 * it, and camera moves or pin taps follow as events. Since marker updates run one after another,
 * the tests wait for the bloc to settle before they compare, except where the point is that no
 * wait is needed.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { JsonObject } from "../../../../core/json/json_reader";
import { CityModelResponse } from "../../../../data/models/city/city_model";
import { CityProvider } from "../../../../data/providers/city_provider/city_provider";
import type { MapBounds, MarkerBitmap } from "../../../../devices/platform/map_view/map_view_port";
import { LatLng } from "../../../../domain/entities/city/lat_lng";
import { eventually } from "../../../../test/eventually";
import { lineElement, stopElement } from "../../../../test/start_road_fixtures";
import { KMLConverter } from "../../../utils/kml_converter";
import { clusterCityStops } from "../../../utils/stop_cluster_map";
import { NextBusMapBloc } from "./next_bus_map_bloc";
import {
  NextBusMapLoadDataEvent,
  NextBusMapSelectStopEvent,
  NextBusMapUpdateMarkers,
} from "./next_bus_map_event";
import { NextBusMapSelectedStopState, NextBusMapSuccessState } from "./next_bus_map_state";

/**
 * Both bitmaps are made asynchronously, so they are fetched once before all tests. The tests use
 * them to tell a normal pin from the chosen one, and the test that opens the map at once relies on
 * the pin being made already.
 */
let pin: MarkerBitmap;
let orange: MarkerBitmap;

beforeAll(async () => {
  [pin, orange] = await Promise.all([KMLConverter.normalPin(), KMLConverter.selectedPin()]);
});

/** Two stops close together in the centre, one far to the north. */
const CITY_STOPS = [
  stopElement({ id: 1, line_stop_id: 101, name: "Centro", latitude: 41.4, longitude: 2.1 }),
  stopElement({ id: 2, line_stop_id: 102, name: "Mercado", latitude: 41.4005, longitude: 2.1005 }),
  stopElement({ id: 3, line_stop_id: 103, name: "Norte", latitude: 41.9, longitude: 2.1 }),
];

/**
 * The stops go through the same fromJson reading as a whole city answer, so the fixtures need the
 * raw field names, such as line_stop_id.
 */
function cityOf(stops: readonly Record<string, unknown>[]) {
  const answer = {
    data: { tickets: [], transport_nets: [{ id: 3, lines: [lineElement()], line_stops: stops }] },
  };
  return CityModelResponse.fromJson(JsonObject.from(answer)).data;
}

function cityProvider(): CityProvider {
  const provider = new CityProvider();
  provider.updateCity(cityOf(CITY_STOPS));
  return provider;
}

/**
 * Holds stops 1 and 2, at latitudes 41.4 and 41.4005, and leaves out stop 3 at 41.9.
 */
const centre: MapBounds = { southWest: new LatLng(41.39, 2.09), northEast: new LatLng(41.41, 2.11) };

let bloc: NextBusMapBloc | undefined;
afterEach(async () => {
  await bloc?.close();
});

/**
 * The load first emits a state with the stops and only then queues the update that draws markers.
 * Waiting for a marker to appear makes sure both have run, and settling afterwards lets the next
 * event start on an idle bloc.
 */
async function loadedMap(provider = cityProvider()): Promise<NextBusMapBloc> {
  bloc = new NextBusMapBloc(provider);
  bloc.add(new NextBusMapLoadDataEvent());
  await eventually(() => expect(bloc?.state.data.markers.length).toBeGreaterThan(0));
  await bloc.settled();
  return bloc;
}

/**
 * Sorted, so that the order in which markers are drawn does not matter. Cluster circles would show
 * up here too, with their own ids.
 */
const shownIds = (map: NextBusMapBloc) => map.state.data.markers.map((marker) => marker.id).sort();

describe("NextBusMapBloc", () => {
  it("opens at zoom 14 on the whole world's box, with single pins and a count circle", async () => {
    const map = await loadedMap();
    expect(map.state).toBeInstanceOf(NextBusMapSuccessState);
    expect(map.state.data.currentZoom).toBe(14);
    expect(map.state.data.stopList.map((stop) => stop.id)).toEqual([1, 2, 3]);
    // Stops 1 and 2 lie 0.0005 degrees apart and fall into one cluster at this zoom; stop 3, half
    // a degree to the north, keeps a pin with its own id.
    const markers = map.state.data.markers;
    expect(markers.some((marker) => marker.id.startsWith("cluster:"))).toBe(true);
    expect(markers.map((marker) => marker.id)).toContain("3");
  });

  it("opens on the map at once when the stops were clustered ahead and the pin is in", () => {
    const provider = cityProvider();
    clusterCityStops(provider);
    bloc = new NextBusMapBloc(provider);
    // There is no await between this line and the expectations. They hold only if the load reaches
    // its emit without a pause, which it does when the clustering returns its manager directly and
    // not a promise.
    bloc.add(new NextBusMapLoadDataEvent());
    expect(bloc.state).toBeInstanceOf(NextBusMapSuccessState);
    expect(bloc.state.data.stopList.map((stop) => stop.id)).toEqual([1, 2, 3]);
  });

  it("shows the stops of a city loaded again, never those clustered ahead for the one before", async () => {
    const provider = cityProvider();
    clusterCityStops(provider);
    // Closed by hand because the second loadedMap call overwrites the shared variable, and
    // afterEach closes only the bloc it holds last.
    await (await loadedMap(provider)).close();
    provider.updateCity(
      cityOf([stopElement({ id: 7, line_stop_id: 107, name: "Puerto", latitude: 41.3, longitude: 2.2 })]),
    );
    clusterCityStops(provider);
    const map = await loadedMap(provider);
    expect(map.state.data.stopList.map((stop) => stop.id)).toEqual([7]);
    // Asks for one more drawing at another zoom, so that leftovers of the first city would show up
    // among the markers as well as in the stop list.
    map.add(new NextBusMapUpdateMarkers({ currentZoom: 17 }));
    await map.settled();
    expect(shownIds(map)).toEqual(["7"]);
  });

  it("ends on the last camera move of a burst, and keeps a pin tapped during it", async () => {
    const map = await loadedMap();
    const north: MapBounds = { southWest: new LatLng(41.85, 2.05), northEast: new LatLng(41.95, 2.15) };
    // Taken before the burst starts. Its onTap adds an update that carries a marker and a stop but
    // neither zoom nor zone.
    const tapped = map.state.data.markers.find((marker) => marker.id === "3");
    // The first update runs while the tap and the two later moves wait and are folded together.
    // Zoom 17 replaces 16 and north replaces centre, but neither move names a stop, so stop 3 from
    // the tap survives.
    map.add(new NextBusMapUpdateMarkers({ currentZoom: 15, visibleZone: centre }));
    tapped?.onTap?.();
    map.add(new NextBusMapUpdateMarkers({ currentZoom: 16, visibleZone: centre }));
    map.add(new NextBusMapUpdateMarkers({ currentZoom: 17, visibleZone: north }));
    await map.settled();
    expect(map.state.data.currentZoom).toBe(17);
    expect(map.state.data.visibleZone).toBe(north);
    expect(map.state.data.stop?.id).toBe(3);
    // One marker is left because the north box spans latitudes 41.85 to 41.95, which excludes
    // stops 1 and 2.
    expect(map.state.data.markers).toEqual([expect.objectContaining({ id: "3", icon: orange })]);
  });

  it("moves the orange pin and the panel to another tapped pin, and keeps them across camera moves", async () => {
    const map = await loadedMap();
    // Zoomed in far enough to split the cluster, so that stops 1 and 2 each have a pin to tap.
    map.add(new NextBusMapUpdateMarkers({ currentZoom: 18, visibleZone: centre }));
    await map.settled();
    expect(shownIds(map)).toEqual(["1", "2"]);
    map.state.data.markers.find((marker) => marker.id === "1")?.onTap?.();
    await map.settled();
    // Looked up again in the current state, because the tap on stop 1 has led to a new set of
    // markers.
    map.state.data.markers.find((marker) => marker.id === "2")?.onTap?.();
    await map.settled();
    map.add(new NextBusMapUpdateMarkers({ currentZoom: 18.5, visibleZone: centre }));
    await map.settled();
    expect(map.state.data.stop?.id).toBe(2);
    const icons = Object.fromEntries(map.state.data.markers.map((marker) => [marker.id, marker.icon]));
    // Stop 1 is back to the normal pin, so only the latest choice is marked. The move to zoom 18.5
    // names no stop and therefore leaves the choice alone.
    expect(icons).toEqual({ "1": pin, "2": orange });
  });

  it("chooses a stop with no pin changed, and marks the stop chosen when leaving", async () => {
    const map = await loadedMap();
    const stop = map.state.data.stopList[0];
    // Gives a stop without a marker, as a tap on the map itself does. No icon changes, so the new
    // state differs from the last one only by the stop ids in its props.
    map.add(new NextBusMapUpdateMarkers({ stop }));
    await map.settled();
    expect(map.state.data.stop).toBe(stop);
    // The same event the page's back button sends. Its number goes into selectedStop, a separate
    // field from the stop that raises the panel.
    map.add(new NextBusMapSelectStopEvent(-1));
    await map.settled();
    expect(map.state).toBeInstanceOf(NextBusMapSelectedStopState);
    expect(map.state.data.selectedStop).toBe(-1);
  });
});
