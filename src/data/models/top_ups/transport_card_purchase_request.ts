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

/** The body of the top-up purchase. */
export class TransportCardPurchaseRequest implements TopUpPurchaseFields, JsonBody {
  readonly userCardId: number;
  readonly tripsAmount: number;
  readonly priceInCents: number;
  readonly topUpId: number;
  readonly userTransportCardNumber: string;

  constructor(fields: TopUpPurchaseFields) {
    this.userCardId = fields.userCardId;
    this.tripsAmount = fields.tripsAmount;
    this.priceInCents = fields.priceInCents;
    this.topUpId = fields.topUpId;
    this.userTransportCardNumber = fields.userTransportCardNumber;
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
