/*
 * Builds a small two-network city from a server-shaped answer and runs the provider's lookups
 * against it: lines, stops, itineraries, text search and estimation endpoints. Stop 1 is placed in
 * both networks, so results show whether duplicates and order are kept. Because a search remembers
 * the previous one, tests that compare searches either share one provider on purpose or call
 * `loaded` for a fresh one.
 */
import { describe, expect, it } from "vitest";
import { JsonObject } from "../../../core/json/json_reader";
import type { City } from "../../../domain/entities/city/city";
import { itineraryElement, lineElement, stopElement } from "../../../test/start_road_fixtures";
import { CityModelResponse } from "../../models/city/city_model";
import { CityProvider } from "./city_provider";

/**
 * The stops are chosen for the search tests: "12" occurs in the code of stop 2 (1203) and in the
 * name of stop 3, while "centro" occurs in the name of stop 1 alone.
 */
const centro = stopElement({ id: 1, line_stop_id: 101, name: "Plaza Centro", importation_id: "0001" });
const code = stopElement({ id: 2, line_stop_id: 102, name: "Hospital", importation_id: "1203" });
const named = stopElement({ id: 3, line_stop_id: 103, name: "Calle 12 de Mayo", importation_id: "0003" });

/** Two networks; the second line has no stops of its own, the third holds stop 2. */
function city(): City {
  const answer = {
    data: {
      tickets: [],
      transport_nets: [
        {
          id: 3,
          estimations_endpoint: "https://estimations",
          lines: [
            lineElement({
              alias: "L1",
              line_stops: [centro],
              itineraries: [itineraryElement({ id: 5, line_stops: [centro] })],
            }),
            lineElement({ alias: "L2", line_stops: undefined, itineraries: [] }),
          ],
          line_stops: [centro, code],
        },
        {
          id: 7,
          lines: [
            lineElement({ alias: "L3", line_stops: [code], itineraries: [itineraryElement({ id: 6 })] }),
          ],
          line_stops: [named, centro],
        },
      ],
    },
  };
  return CityModelResponse.fromJson(JsonObject.from(answer)).data;
}

function loaded(): CityProvider {
  const provider = new CityProvider();
  provider.updateCity(city());
  return provider;
}

const ids = (stops: readonly { id: number }[] | undefined) => stops?.map((stop) => stop.id);

describe("CityProvider", () => {
  it("lists the lines and the networks' line stops, networks in order", () => {
    const provider = loaded();
    expect(provider.lines?.map((line) => line.alias)).toEqual(["L1", "L2", "L3"]);
    // The first network gives 1 and 2, the second 3 and 1; the repeated stop is not merged.
    expect(ids(provider.lineStops)).toEqual([1, 2, 3, 1]);
    expect(provider.lineStops).not.toBe(provider.lineStops);
  });

  it("finds a stop among the lines' stops, past a line that has none", () => {
    // Stop 2 is missing from L1, and L2 has no list at all, so the lookup must get past both to
    // reach L3.
    expect(loaded().findStopById(2)?.name).toBe("Hospital");
    expect(loaded().findStopById(99)).toBeUndefined();
  });

  it("finds an itinerary as a copy holding every line stop of the city", () => {
    const provider = loaded();
    const itinerary = provider.findItineraryById(5);
    expect(itinerary?.id).toBe(5);
    expect(ids(itinerary?.stops)).toEqual([1, 2, 3, 1]);
    // The itinerary held by the city still has its single stop, so the lookup filled a copy and
    // left the shared object alone.
    expect(ids(provider.lines?.[0]?.itineraries[0]?.stops)).toEqual([1]);
    expect(provider.findItineraryById(99)).toBeUndefined();
  });

  it.each<[string, number[]]>([
    ["CENTRO", [1, 1]],
    ["12", [2, 3]],
    ["", [1, 2, 3, 1]],
    ["nowhere", []],
  ])("searches %j by name or stop code, in the city's order", (text, found) => {
    expect(ids(loaded().findStopByName(text))).toEqual(found);
  });

  it("gives the same results typed one key at a time, forwards and back", () => {
    const provider = loaded();
    // Extending a query ("c" to "ce", "1" to "12") looks only through the previous matches. Going
    // back ("cen" to "ce") or changing ("ce" to "1") must scan the whole index again: "123"
    // matches nothing, so a "1" searched among its matches would come out empty instead of finding
    // four stops.
    const typed = ["", "c", "ce", "cen", "ce", "1", "12", "123", "1"].map((text) =>
      ids(provider.findStopByName(text)),
    );
    // A new provider for each text has no previous search, so these results come from full scans.
    const fresh = ["", "c", "ce", "cen", "ce", "1", "12", "123", "1"].map((text) =>
      ids(loaded().findStopByName(text)),
    );
    expect(typed).toEqual(fresh);
  });

  it("does not match a query across a stop's name and its code", () => {
    const provider = loaded();
    const stop = provider.lineStops?.[0];
    // For stop 1 this gives "o0", the end of "Plaza Centro" and the start of "0001". It would
    // match if the index joined the two texts without a separator.
    const across = `${stop?.name.slice(-1)}${stop?.importationId.slice(0, 1)}`.toLowerCase();
    expect(ids(provider.findStopByName(across))).not.toContain(stop?.id);
  });

  it("searches the new city after an update", () => {
    const provider = loaded();
    // This search leaves an index and a last search of the old city behind. If the update kept
    // that index, the empty query below would return the old city's four stops.
    provider.findStopByName("x");
    provider.updateCity(
      CityModelResponse.fromJson(JsonObject.from({ data: { tickets: [], transport_nets: [] } })).data,
    );
    expect(provider.findStopByName("")).toEqual([]);
  });

  // The second network is built without an endpoint, and its row expects an empty text; undefined
  // is left for a line stop that no network holds.
  it.each<[number, number | undefined, string | undefined]>([
    [102, 3, "https://estimations"],
    [103, 7, ""],
    // Stop ids are not line-stop ids: stop 2 is line stop 102, and no line stop has the number 2.
    [2, undefined, undefined],
    [99, undefined, undefined],
  ])(
    "gives the network of line stop %i and its endpoint",
    (lineStopId, transportNetId, estimationsEndpoint) => {
      expect(loaded().getEndpointOfTranportNet(lineStopId)).toEqual({ transportNetId, estimationsEndpoint });
    },
  );

  it("answers every lookup with nothing before the first load", () => {
    const provider = new CityProvider();
    expect(provider.lines).toBeUndefined();
    expect(provider.lineStops).toBeUndefined();
    expect(provider.findStopById(1)).toBeUndefined();
    expect(provider.findItineraryById(5)).toBeUndefined();
    expect(provider.findStopByName("")).toEqual([]);
    expect(provider.getEndpointOfTranportNet(1)).toEqual({
      transportNetId: undefined,
      estimationsEndpoint: undefined,
    });
  });
});
