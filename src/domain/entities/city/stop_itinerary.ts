/** An itinerary that serves a stop. Compared by identity. */
export class StopItinerary {
  constructor(
    readonly lineItineraryId: number | undefined,
    /** Hex colour text, converted where drawn. */
    readonly color: string,
    readonly alias: string,
    readonly name: string | undefined,
    readonly imageIcon: string | undefined,
  ) {}

  equals(other: unknown): boolean {
    return other === this;
  }
}
