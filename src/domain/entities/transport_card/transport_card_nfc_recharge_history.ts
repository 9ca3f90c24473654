import type { DateTime } from "../../../core/time/date_time";

export interface TransportCardNFCRechargeHistoryFields {
  /** The contract's name. */
  readonly alias: string;
  readonly date: DateTime | undefined;
  /** The amount in currency units. */
  readonly import: number;
  /** The company that loaded it. */
  readonly pointOfSale: string;
  /** The kind of reload. */
  readonly operation: string;
}

/** One reload of a card. Compared by identity. */
export class TransportCardNFCRechargeHistory {
  readonly alias: string;
  readonly date: DateTime | undefined;
  readonly import: number;
  readonly pointOfSale: string;
  readonly operation: string;

  constructor(fields: TransportCardNFCRechargeHistoryFields) {
    this.alias = fields.alias;
    this.date = fields.date;
    this.import = fields.import;
    this.pointOfSale = fields.pointOfSale;
    this.operation = fields.operation;
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toJson(): Record<string, unknown> {
    return {
      alias: this.alias,
      date: this.date === undefined ? null : Math.floor(this.date.millisecondsSinceEpoch),
      import: this.import,
      pointOfSale: this.pointOfSale,
      operation: this.operation,
    };
  }
}
