import type { DateTime } from "../../../core/time/date_time";
import { assignFields } from "../entity_fields";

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

export interface TransportCardNFCRechargeHistory extends TransportCardNFCRechargeHistoryFields {}

/** One reload of a card. Compared by identity. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in TransportCardNFCRechargeHistoryFields
export class TransportCardNFCRechargeHistory {
  constructor(fields: TransportCardNFCRechargeHistoryFields) {
    assignFields(this, fields);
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
