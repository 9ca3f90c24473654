import { assignFields } from "../../../domain/entities/entity_fields";
import type { JsonBody } from "../../api/raw_response";

/** What a top-up purchase of a card registered by number carries. */
export interface TopUpPurchaseFields {
  /** The paying saved card's id. */
  readonly userCardId: number;
  readonly tripsAmount: number;
  readonly priceInCents: number;
  /** The top-up's (`Recharge`) id. */
  readonly topUpId: number;
  readonly userTransportCardNumber: string;
}

export interface TransportCardPurchaseRequest extends TopUpPurchaseFields {}

/** The body of the top-up purchase. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in TopUpPurchaseFields
export class TransportCardPurchaseRequest implements JsonBody {
  constructor(fields: TopUpPurchaseFields) {
    assignFields(this, fields);
  }

  toJson(): Record<string, unknown> {
    return {
      tripsAmount: this.tripsAmount,
      priceInCents: this.priceInCents,
      topUpId: this.topUpId,
      userCardId: this.userCardId,
      userTransportCardNumber: this.userTransportCardNumber,
    };
  }
}
