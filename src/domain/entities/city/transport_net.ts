import type { Line } from "./line";
import type { Stop } from "./stop";

/** A transport network of the city. Compared by identity. */
export class TransportNet {
  constructor(
    readonly id: number | undefined,
    /** Only whether it is empty matters: it tells whether real-time estimations exist. */
    readonly estimationsEndpoint: string,
    readonly lines: readonly Line[],
    readonly lineStops: readonly Stop[],
  ) {}

  equals(other: unknown): boolean {
    return other === this;
  }
}
