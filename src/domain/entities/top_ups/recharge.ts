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

/** A top-up that the server offers for a product, for cards registered by number. */
export class Recharge implements RechargeFields {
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
  readonly priceM: number;
  readonly price: number;
  readonly cancelRecharge: boolean;
  readonly travelLevel: readonly TravelLevel[];
  readonly purseLevel: readonly PurseLevel[];
  readonly name: string;
  readonly type: string;
  readonly disabled: boolean;
  readonly transportNetId: number;

  constructor(fields: RechargeFields) {
    this.id = fields.id;
    this.importationProductId = fields.importationProductId;
    this.description = fields.description;
    this.maxRechargesMonthly = fields.maxRechargesMonthly;
    this.maxBalanceAllowed = fields.maxBalanceAllowed;
    this.maxProductsInOneSale = fields.maxProductsInOneSale;
    this.maxTripsByCard = fields.maxTripsByCard;
    this.tripsNumber = fields.tripsNumber;
    this.paymentType = fields.paymentType;
    this.fareControlIndex = fields.fareControlIndex;
    this.fareControlPrevious = fields.fareControlPrevious;
    this.fareDateValidityStarts = fields.fareDateValidityStarts;
    this.fareDateValidityPreviousEnds = fields.fareDateValidityPreviousEnds;
    this.priceM = fields.priceM;
    this.price = fields.price;
    this.cancelRecharge = fields.cancelRecharge;
    this.travelLevel = fields.travelLevel;
    this.purseLevel = fields.purseLevel;
    this.name = fields.name;
    this.type = fields.type;
    this.disabled = fields.disabled;
    this.transportNetId = fields.transportNetId;
  }
}
