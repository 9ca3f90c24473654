import type { StopItinerary } from "../../../../domain/entities/city/stop_itinerary";

/** One connection per alias, in the connections' order: the first of an alias wins. */
export function distinctConnections(connections: readonly StopItinerary[]): StopItinerary[] {
  const seen = new Set<string>();
  return connections.filter((connection) => {
    if (seen.has(connection.alias)) return false;
    seen.add(connection.alias);
    return true;
  });
}
