/*
 * Runs SearchBloc against a real CityProvider filled from parsed JSON, so the provider's matching
 * is tested along with the bloc. The search helper builds a fresh bloc, adds one event and waits
 * for it to settle before a test reads the state. The cases cover which names and codes match, the
 * order of the hits, the state class for each event and the sequence of emitted states.
 */
import { afterEach, describe, expect, it } from "vitest";
import { JsonObject } from "../../../../core/json/json_reader";
import { CityModelResponse } from "../../../../data/models/city/city_model";
import { CityProvider } from "../../../../data/providers/city_provider/city_provider";
import { lineElement, stopElement } from "../../../../test/start_road_fixtures";
import { SearchBloc } from "./search_bloc";
import {
  SearchAlertMeEvent,
  SearchCityEvent,
  type SearchEvent,
  SearchFavouritesEvent,
  SearchInitEvent,
  SearchNextBusEvent,
} from "./search_event";
import {
  SearchAlertMeState,
  SearchCityState,
  SearchEmptyState,
  SearchFavouritesState,
  SearchInitial,
  SearchNextBusState,
} from "./search_state";

/**
 * The codes tell the stops apart: "0" occurs in 0450 and 1203 but not in 7712, and "77" only in
 * 7712.
 */
const plaza = stopElement({ id: 1, name: "plaza mayor", importation_id: "0450" });
const hospital = stopElement({ id: 2, name: "Hospital General", importation_id: "1203" });
const estacion = stopElement({ id: 3, name: "Estación Norte", importation_id: "7712" });

/** Two networks; the plaza stop is listed by both. */
function cityProvider(): CityProvider {
  // The plaza stop comes first in network 3 and second in network 7, so the full listing runs 1,
  // 2, 3, 1.
  const answer = {
    data: {
      tickets: [],
      transport_nets: [
        { id: 3, lines: [lineElement()], line_stops: [plaza, hospital] },
        { id: 7, lines: [lineElement()], line_stops: [estacion, plaza] },
      ],
    },
  };
  const provider = new CityProvider();
  provider.updateCity(CityModelResponse.fromJson(JsonObject.from(answer)).data);
  return provider;
}

/**
 * Kept outside the tests so that afterEach can close it. Each call of search replaces it, so a
 * second call within one test would leave the first bloc open.
 */
let bloc: SearchBloc | undefined;
afterEach(async () => {
  await bloc?.close();
});

async function search(event: SearchEvent): Promise<SearchBloc> {
  bloc = new SearchBloc(cityProvider());
  bloc.add(event);
  await bloc.settled();
  return bloc;
}

describe("SearchBloc", () => {
  // Each row holds a label, the query and the expected ids. The blank finds every listing because
  // all three names contain one.
  it.each([
    ["a name in capitals", "PLAZA", [1, 1]],
    ["a part of a name written in capitals", "general", [2]],
    ["an accented name", "estación", [3]],
    ["a whole stop code", "1203", [2]],
    ["any part of a stop code", "77", [3]],
    ["a text in names and codes alike", "0", [1, 2, 1]],
    ["a blank", " ", [1, 2, 3, 1]],
  ])("finds %s, in the city's order with one item per listing", async (_, query, ids) => {
    const { state } = await search(new SearchCityEvent(query));
    expect(state).toBeInstanceOf(SearchCityState);
    expect(state.data.items.map((item) => item.id)).toEqual(ids);
    expect(state.data.items.every((item) => item.kind === "stop" && item.title === item.stop.name)).toBe(
      true,
    );
  });

  // The query is the end of "plaza mayor" followed by its code 0450; it would match if name and
  // code were searched as one joined string.
  it("matches within the name or within the code, never across them", async () => {
    const { state } = await search(new SearchCityEvent("mayor0450"));
    expect(state).toBeInstanceOf(SearchEmptyState);
  });

  // The last two rows give the states that do not depend on the event's class: one for a query
  // without hits, one for an empty query.
  it.each([
    [new SearchCityEvent("plaza"), SearchCityState],
    [new SearchFavouritesEvent("plaza"), SearchFavouritesState],
    [new SearchNextBusEvent("plaza"), SearchNextBusState],
    [new SearchAlertMeEvent("plaza"), SearchAlertMeState],
    [new SearchAlertMeEvent("tranvía"), SearchEmptyState],
    [new SearchNextBusEvent(""), SearchInitial],
  ])("answers %o with its source's state", async (event, expected) => {
    const { state } = await search(event);
    expect(state).toBeInstanceOf(expected);
    // Only the favourites and alert results go on to the count, which is 2 because both networks
    // list the plaza stop.
    if (!(state instanceof SearchFavouritesState || state instanceof SearchAlertMeState)) return;
    expect(state.data.items).toHaveLength(2);
  });

  it("emits every query, an equal one too, and goes back to the shortcuts", async () => {
    const searching = await search(new SearchCityEvent("plaza"));
    const seen: unknown[] = [];
    const subscription = searching.stream.subscribe((state) => seen.push(state));
    searching.add(new SearchCityEvent("plaza"));
    searching.add(new SearchCityEvent(""));
    searching.add(new SearchCityEvent("hos"));
    searching.add(new SearchInitEvent());
    await searching.settled();
    subscription.unsubscribe();
    // Four events after subscribing give four states. The empty query and SearchInitEvent both end
    // in SearchInitial.
    expect(seen.map((state) => state?.constructor)).toEqual([
      SearchCityState,
      SearchInitial,
      SearchCityState,
      SearchInitial,
    ]);
  });
});
