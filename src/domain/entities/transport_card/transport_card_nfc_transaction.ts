import type { DateTime } from "../../../core/time/date_time";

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

/** One validation of a card. Compared by identity. */
export class TransportCardNFCTransaction {
  readonly date: DateTime | undefined;
  readonly line: string;
  readonly operator: string;
  readonly access: string;
  readonly remainingTrips: number;
  readonly tripsUsed: number;
  readonly alias: string;

  constructor(fields: TransportCardNFCTransactionFields) {
    this.date = fields.date;
    this.line = fields.line;
    this.operator = fields.operator;
    this.access = fields.access;
    this.remainingTrips = fields.remainingTrips;
    this.tripsUsed = fields.tripsUsed;
    this.alias = fields.alias;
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
