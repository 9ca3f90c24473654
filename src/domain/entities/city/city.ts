import type { TicketData } from "../tickets/ticket_data";
import type { TransportNet } from "./transport_net";

/** The city's bus network with the ticket sale catalogue. Compared by identity. */
export class City {
  constructor(
    readonly transportNets: readonly TransportNet[],
    readonly tickets: readonly TicketData[],
  ) {}

  equals(other: unknown): boolean {
    return other === this;
  }
}
