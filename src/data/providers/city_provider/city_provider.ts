import type { City } from "../../../domain/entities/city/city";
import type { Itinerary } from "../../../domain/entities/city/itinerary";
import type { Line } from "../../../domain/entities/city/line";
import type { Stop } from "../../../domain/entities/city/stop";

/** The transport network holding a stop, and whether it has real-time estimations. */
export interface TransportNetEndpoint {
  readonly transportNetId: number | undefined;
  readonly estimationsEndpoint: string | undefined;
}

/** The line stops in the city's order beside their search texts. */
interface SearchIndex {
  readonly stops: readonly Stop[];
  /** Each stop's lower-cased name and stop code, apart so that no query can match across them. */
  readonly texts: readonly string[];
}

/** What the last search found (positions in the index), so that a longer query only looks through those. */
interface LastSearch {
  readonly query: string;
  readonly matches: readonly number[];
}

/**
 * The city's network held in memory for the run, with the lookups every network screen uses. Before
 * the first load the lists are absent, a search finds nothing and a lookup by id gives undefined.
 */
export class CityProvider {
  private current: City | undefined;
  /** Lower-cased names and codes of the line stops, built when the city is installed. */
  private searchIndex: SearchIndex | undefined;
  private lastSearch: LastSearch | undefined;

  get city(): City | undefined {
    return this.current;
  }

  updateCity(city: City): void {
    this.current = city;
    this.lastSearch = undefined;
    // The stops' texts are lower-cased once here, for every search of the run.
    this.searchIndex = undefined;
    this.index();
  }

  /** The lines of every network, networks in order; a new list on each read. */
  get lines(): Line[] | undefined {
    return this.current?.transportNets.flatMap((net) => net.lines);
  }

  /** The line stops of every network (not those of the lines), networks in order; a new list on each read. */
  get lineStops(): Stop[] | undefined {
    return this.current?.transportNets.flatMap((net) => net.lineStops);
  }

  /** The first stop with the id among the lines' own stops, lines in order; lines without stops are skipped. */
  findStopById(id: number): Stop | undefined {
    for (const line of this.lines ?? []) {
      const stop = line.lineStops?.find((candidate) => candidate.id === id);
      if (stop) return stop;
    }
    return undefined;
  }

  /** The first itinerary with the id, as a copy whose stops are all the line stops of the city. */
  findItineraryById(id: number): Itinerary | undefined {
    for (const line of this.lines ?? []) {
      const itinerary = line.itineraries.find((candidate) => candidate.id === id);
      if (itinerary) return itinerary.copyWith({ stops: this.lineStops });
    }
    return undefined;
  }

  /** The line stops whose name or stop code contains the text, ignoring case, in the city's order. */
  findStopByName(text: string): Stop[] {
    const query = text.toLowerCase();
    const { stops, texts } = this.index();
    // A query that contains the previous one can only match among the previous matches.
    const last = this.lastSearch;
    const matches: number[] = [];
    // The result grows with the matches: no call per match afterwards, which the first searches of a run
    // would pay for in code not yet optimised.
    const found: Stop[] = [];
    if (last && query.includes(last.query)) {
      for (const position of last.matches) {
        if (texts[position].includes(query)) {
          matches.push(position);
          found.push(stops[position]);
        }
      }
    } else {
      for (let position = 0; position < texts.length; position++) {
        if (texts[position].includes(query)) {
          matches.push(position);
          found.push(stops[position]);
        }
      }
    }
    this.lastSearch = { query, matches };
    return found;
  }

  /**
   * The first network whose line stops hold the line stop; both values absent when none does. Stops
   * are matched by line-stop id, the number the stop detail asks with (a stop's `id` is another one).
   */
  getEndpointOfTranportNet(lineStopId: number): TransportNetEndpoint {
    const net = this.current?.transportNets.find((candidate) =>
      candidate.lineStops.some((stop) => stop.lineStopId === lineStopId),
    );
    return { transportNetId: net?.id, estimationsEndpoint: net?.estimationsEndpoint };
  }

  private index(): SearchIndex {
    if (!this.searchIndex) {
      const stops = this.lineStops ?? [];
      // Lower-cased after joining: the result is one flat string, where joined lower-cased parts would
      // stay a rope that the first search had to flatten, stop by stop.
      const texts = stops.map((stop) => `${stop.name}\u0000${stop.importationId}`.toLowerCase());
      this.searchIndex = { stops, texts };
    }
    return this.searchIndex;
  }
}
