import type { DateTime } from "../../../core/time/date_time";
import { assignFields } from "../entity_fields";

export interface TransportCardNFCTransactionFields {
  readonly date: DateTime | undefined;
  /** The stop's name. */
  readonly line: string;
  /** The operator's name. */
  readonly operator: string;
  /** The kind of validation. */
  readonly access: string;
  readonly remainingTrips: number;
  /** Units used. */
  readonly tripsUsed: number;
  /** The contract's name. */
  readonly alias: string;
}

export interface TransportCardNFCTransaction extends TransportCardNFCTransactionFields {}

/** One validation of a card. Compared by identity. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in TransportCardNFCTransactionFields
export class TransportCardNFCTransaction {
  constructor(fields: TransportCardNFCTransactionFields) {
    assignFields(this, fields);
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toJson(): Record<string, unknown> {
    return {
      date: this.date === undefined ? null : Math.floor(this.date.millisecondsSinceEpoch),
      line: this.line,
      operator: this.operator,
      access: this.access,
      remainingTrips: this.remainingTrips,
      tripsUsed: this.tripsUsed,
      alias: this.alias,
    };
  }
}
