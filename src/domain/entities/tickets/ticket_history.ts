import type { DateTime } from "../../../core/time/date_time";
import { assignFields } from "../entity_fields";

export interface TicketHistoryFields {
  readonly id: number;
  readonly name: string;
  readonly userTicketId?: number | undefined;
  readonly userId?: number | undefined;
  /** Present exactly for ticket purchases. */
  readonly ticketId?: number | undefined;
  readonly fechaRegistro: DateTime;
  readonly numTickets: number;
  readonly numViajesRestantes?: number | undefined;
  /** Amount paid, in euros. */
  readonly importe: number;
  readonly priceBase?: number | undefined;
  readonly taxes?: number | undefined;
  readonly taxesPercentage?: number | undefined;
  readonly ticketHistoryTypeId: number;
  readonly isCardMovement: boolean;
  readonly isCompleted: boolean;
  readonly cardSerialNumber?: string | undefined;
  readonly chipSerialNumber?: string | undefined;
  readonly companyId?: number | undefined;
  readonly companyValidationId?: number | undefined;
  readonly validationDate?: DateTime | undefined;
  readonly cityId: number;
  /** Address of the invoice document. */
  readonly invoice?: string | undefined;
  readonly ticketTypeId?: number | undefined;
}

export interface TicketHistory extends TicketHistoryFields {}

/** One entry of the purchase history: a QR ticket, a card recharge or a top-up. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in TicketHistoryFields
export class TicketHistory {
  constructor(fields: TicketHistoryFields) {
    assignFields(this, fields, {
      userTicketId: undefined,
      userId: undefined,
      ticketId: undefined,
      numViajesRestantes: undefined,
      priceBase: undefined,
      taxes: undefined,
      taxesPercentage: undefined,
      cardSerialNumber: undefined,
      chipSerialNumber: undefined,
      companyId: undefined,
      companyValidationId: undefined,
      validationDate: undefined,
      invoice: undefined,
      ticketTypeId: undefined,
    });
  }
}
