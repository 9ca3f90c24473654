import { assignFields } from "../entity_fields";

/** A trips level of a top-up: how many trips, at what price. */
export class TravelLevel {
  constructor(
    readonly travel: number,
    /** In currency units. */
    readonly price: number,
    /** In cents. */
    readonly priceM: number,
  ) {}
}

/** A purse level of a top-up. */
export class PurseLevel {
  constructor(
    /** In currency units. */
    readonly price: number,
    /** In cents. */
    readonly priceM: number,
  ) {}
}

export interface RechargeFields {
  readonly id: number;
  readonly importationProductId: number;
  readonly description: string;
  readonly maxRechargesMonthly: number;
  readonly maxBalanceAllowed: number;
  readonly maxProductsInOneSale: number;
  readonly maxTripsByCard: number;
  readonly tripsNumber: number;
  readonly paymentType: number;
  readonly fareControlIndex: number;
  readonly fareControlPrevious: number;
  readonly fareDateValidityStarts: string;
  readonly fareDateValidityPreviousEnds: string;
  /** The price in cents. */
  readonly priceM: number;
  /** The price in currency units. */
  readonly price: number;
  readonly cancelRecharge: boolean;
  readonly travelLevel: readonly TravelLevel[];
  readonly purseLevel: readonly PurseLevel[];
  readonly name: string;
  readonly type: string;
  readonly disabled: boolean;
  readonly transportNetId: number;
}

export interface Recharge extends RechargeFields {}

/** A top-up that the server offers for a product, for cards registered by number. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in RechargeFields
export class Recharge {
  constructor(fields: RechargeFields) {
    assignFields(this, fields);
  }
}
