import type { TicketData } from "./ticket_data";
import type { TicketType } from "./ticket_type";
import type { UserTicket } from "./user_ticket";

/** A bought ticket joined with its catalogue ticket and its type. */
export class Ticket {
  constructor(
    readonly ticketData: TicketData,
    readonly userTicket: UserTicket,
    readonly ticketType: TicketType,
  ) {}
}
