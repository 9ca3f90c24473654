import type { DateTime } from "../../../core/time/date_time";
import { assignFields } from "../entity_fields";
import type { TicketStatus } from "./ticket_status";

export interface UserTicketFields {
  readonly id: number;
  readonly userId: number;
  readonly ticketId: number;
  readonly purchaseDate: DateTime;
  readonly expiryDate?: DateTime | undefined;
  readonly remainingTrips: number;
  readonly numTickets: number;
  readonly ticketStatus: TicketStatus;
  /** The QR picture: the bytes of an image file. */
  readonly ticketQrCode?: Uint8Array | undefined;
  readonly ticketCode: string;
  readonly historicalDate?: DateTime | undefined;
  readonly associatedVoucherId?: number | undefined;
  readonly isLocked?: boolean | undefined;
}

export interface UserTicket extends UserTicketFields {}

/** A ticket the user bought. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in UserTicketFields
export class UserTicket {
  constructor(fields: UserTicketFields) {
    assignFields(this, fields, {
      expiryDate: undefined,
      ticketQrCode: undefined,
      historicalDate: undefined,
      associatedVoucherId: undefined,
      isLocked: undefined,
    });
  }
}
