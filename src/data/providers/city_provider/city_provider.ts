import type { City } from "../../../domain/entities/city/city";
import type { Itinerary } from "../../../domain/entities/city/itinerary";
import type { Line } from "../../../domain/entities/city/line";
import type { Stop } from "../../../domain/entities/city/stop";

/** The transport network holding a stop, and whether it has real-time estimations. */
export interface TransportNetEndpoint {
  readonly transportNetId: number | undefined;
  readonly estimationsEndpoint: string | undefined;
}

interface SearchEntry {
  readonly stop: Stop;
  readonly name: string;
  readonly code: string;
}

/**
 * The city's network held in memory for the run, with the lookups every network screen uses. Before
 * the first load the lists are absent, a search finds nothing and a lookup by id gives undefined.
 */
export class CityProvider {
  private current: City | undefined;
  /** Lower-cased names and codes of the line stops, built on the first search of each city. */
  private searchIndex: readonly SearchEntry[] | undefined;

  get city(): City | undefined {
    return this.current;
  }

  updateCity(city: City): void {
    this.current = city;
    this.searchIndex = undefined;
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
    return this.index()
      .filter((entry) => entry.name.includes(query) || entry.code.includes(query))
      .map((entry) => entry.stop);
  }

  /** The first network whose line stops hold a stop with the id; both values absent when none does. */
  getEndpointOfTranportNet(stopId: number): TransportNetEndpoint {
    const net = this.current?.transportNets.find((candidate) =>
      candidate.lineStops.some((stop) => stop.id === stopId),
    );
    return { transportNetId: net?.id, estimationsEndpoint: net?.estimationsEndpoint };
  }

  private index(): readonly SearchEntry[] {
    this.searchIndex ??= (this.lineStops ?? []).map((stop) => ({
      stop,
      name: stop.name.toLowerCase(),
      code: stop.importationId.toLowerCase(),
    }));
    return this.searchIndex;
  }
}
