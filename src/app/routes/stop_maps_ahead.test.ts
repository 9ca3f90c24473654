// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { JsonObject } from "../../core/json/json_reader";
import { CityModelResponse } from "../../data/models/city/city_model";
import { CityProvider } from "../../data/providers/city_provider/city_provider";
import { lineElement, stopElement } from "../../test/start_road_fixtures";
import { NextBusMapBloc } from "../pages/next_bus_map/bloc/next_bus_map_bloc";
import { NextBusMapLoadDataEvent } from "../pages/next_bus_map/bloc/next_bus_map_event";
import { NextBusMapSuccessState } from "../pages/next_bus_map/bloc/next_bus_map_state";
import { prepareStopMaps } from "./stop_maps_ahead";

/**
 * Builds the city through the real JSON reader, as one transport net with one line and the given
 * stops, so that the tests cluster line stops as the app parses them.
 */
function cityWith(stops: readonly Record<string, unknown>[]) {
  const answer = {
    data: { tickets: [], transport_nets: [{ id: 3, lines: [lineElement()], line_stops: stops }] },
  };
  return CityModelResponse.fromJson(JsonObject.from(answer)).data;
}

const blocs: NextBusMapBloc[] = [];
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its blocs, so each is closed once and
  // the next test starts with none.
  for (const bloc of blocs.splice(0)) await bloc.close();
});

/** A next-bus map opened now: its state right after its first load event was added. */
function openedMap(city: CityProvider) {
  const bloc = new NextBusMapBloc(city);
  blocs.push(bloc);
  bloc.add(new NextBusMapLoadDataEvent());
  // Read with no await after the event is added: a load that had to wait for anything would not
  // show its success state here.
  return bloc.state;
}

/**
 * Resolves at once, so the steps keep their order without any real idle time passing.
 */
const idle = () => Promise.resolve();

describe("prepareStopMaps", () => {
  it("lets a map open on the current city's stops at once, a city loaded again included", async () => {
    const city = new CityProvider();
    city.updateCity(cityWith([stopElement({ id: 1, line_stop_id: 101, latitude: 41.4, longitude: 2.1 })]));
    await prepareStopMaps(city, idle);
    const first = openedMap(city);
    expect(first).toBeInstanceOf(NextBusMapSuccessState);
    expect(first.data.stopList.map((stop) => stop.id)).toEqual([1]);

    // The second city holds another stop, so a result kept from the first one would show as id 1
    // instead of 2.
    city.updateCity(cityWith([stopElement({ id: 2, line_stop_id: 102, latitude: 41.5, longitude: 2.2 })]));
    await prepareStopMaps(city, idle);
    const again = openedMap(city);
    expect(again).toBeInstanceOf(NextBusMapSuccessState);
    expect(again.data.stopList.map((stop) => stop.id)).toEqual([2]);
  });
});
