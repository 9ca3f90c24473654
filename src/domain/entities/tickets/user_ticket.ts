import type { DateTime } from "../../../core/time/date_time";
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

/** A ticket the user bought. */
export class UserTicket implements UserTicketFields {
  readonly id: number;
  readonly userId: number;
  readonly ticketId: number;
  readonly purchaseDate: DateTime;
  readonly expiryDate: DateTime | undefined;
  readonly remainingTrips: number;
  readonly numTickets: number;
  readonly ticketStatus: TicketStatus;
  readonly ticketQrCode: Uint8Array | undefined;
  readonly ticketCode: string;
  readonly historicalDate: DateTime | undefined;
  readonly associatedVoucherId: number | undefined;
  readonly isLocked: boolean | undefined;

  constructor(fields: UserTicketFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.ticketId = fields.ticketId;
    this.purchaseDate = fields.purchaseDate;
    this.expiryDate = fields.expiryDate;
    this.remainingTrips = fields.remainingTrips;
    this.numTickets = fields.numTickets;
    this.ticketStatus = fields.ticketStatus;
    this.ticketQrCode = fields.ticketQrCode;
    this.ticketCode = fields.ticketCode;
    this.historicalDate = fields.historicalDate;
    this.associatedVoucherId = fields.associatedVoucherId;
    this.isLocked = fields.isLocked;
  }
}
