// Runs in the benchmark's page: the app's own city reader and stop search over a city sent as JSON text.
import { JsonObject } from "../../src/core/json/json_reader";
import { CityModelResponse } from "../../src/data/models/city/city_model";
import { CityProvider } from "../../src/data/providers/city_provider/city_provider";
import type { City } from "../../src/domain/entities/city/city";

export interface StopSearchTimes {
  readonly stopCount: number;
  /** What was typed, one text per typing session. */
  readonly typed: readonly string[];
  /** Mean ms per search of each keystroke once the index is built, every session's keystrokes in order. */
  readonly keystrokes: readonly number[];
}

export interface StopSearchBench {
  /** Reads the city answer and installs it; gives the number of line stops. */
  load(cityAnswer: string): number;
  /** Ms of one search for the first letter of a stop name: the page's first search, right after `load`. */
  firstKeystroke(): number;
  run(options: { readonly repeats: number }): StopSearchTimes;
}

declare global {
  interface Window {
    __stopSearchBench?: StopSearchBench;
  }
}

let city: City | undefined;
const provider = new CityProvider();

/** Stop names and one stop code spread over the city: the texts a passenger types. */
function typingSessions(
  stops: readonly { readonly name: string; readonly importationId: string }[],
): string[] {
  const picks = [0.05, 0.3, 0.55, 0.8].map((at) => stops[Math.floor(at * stops.length)].name);
  return [...picks, stops[Math.floor(0.65 * stops.length)].importationId];
}

/**
 * Mean ms of one keystroke: the search for `text` right after the search for the text before it, as a
 * passenger types (the provider may narrow from the previous results; that search is not timed).
 */
function timeKeystroke(previous: string, text: string, repeats: number): number {
  let elapsed = 0;
  let found = 0;
  for (let i = 0; i < repeats; i++) {
    provider.findStopByName(previous);
    const start = performance.now();
    found += provider.findStopByName(text).length;
    elapsed += performance.now() - start;
  }
  if (found < 0) throw new Error("unreachable");
  return elapsed / repeats;
}

window.__stopSearchBench = {
  load(cityAnswer) {
    city = CityModelResponse.fromJson(JsonObject.from(JSON.parse(cityAnswer))).data;
    provider.updateCity(city);
    return provider.lineStops?.length ?? 0;
  },
  firstKeystroke() {
    if (!city) throw new Error("No city loaded");
    const letter = typingSessions(provider.lineStops ?? [])[0].slice(0, 1);
    const start = performance.now();
    provider.findStopByName(letter);
    return performance.now() - start;
  },
  run({ repeats }) {
    if (!city) throw new Error("No city loaded");
    const stops = provider.lineStops ?? [];
    const typed = typingSessions(stops);
    const keystrokes: number[] = [];
    for (const text of typed) {
      for (let length = 1; length <= text.length; length++)
        keystrokes.push(timeKeystroke(text.slice(0, length - 1), text.slice(0, length), repeats));
    }
    return { stopCount: stops.length, typed, keystrokes };
  },
};
