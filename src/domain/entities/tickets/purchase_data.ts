/** What one payment buys; `userCardId` is the paying saved card (`PaymentData.id`). */
export abstract class PurchaseData {
  constructor(readonly userCardId: number) {}
}

/** A QR ticket of the catalogue. */
export class TicketPurchase extends PurchaseData {
  constructor(
    readonly ticketId: number,
    readonly numTickets: number,
    userCardId: number,
  ) {
    super(userCardId);
  }
}

export interface NFCPurchaseFields {
  readonly userCardId: number;
  /** Trips of the chosen recharge option. */
  readonly trips: number | undefined;
  /** Price in cents. */
  readonly priceM: number;
  readonly cardNum: string;
  readonly serialNumber: string;
  /** {"cardNum", "rechargeInfo": the recharge option's JSON form}. */
  readonly chargeData: Readonly<Record<string, unknown>>;
  readonly timeUnits: number | undefined;
  readonly unityType: number | undefined;
  /** The chosen recharge option's id. */
  readonly orderId: number | undefined;
  /** Trips left on the card's title, set by the purchasing process. */
  readonly tripsBalance?: number;
  /** Purse balance of the card's title in cents, set by the purchasing process. */
  readonly purseBalance?: number;
}

/** A recharge of a card read over NFC. */
export class NFCPurchase extends PurchaseData {
  readonly trips: number | undefined;
  readonly priceM: number;
  readonly cardNum: string;
  readonly serialNumber: string;
  readonly chargeData: Readonly<Record<string, unknown>>;
  readonly timeUnits: number | undefined;
  readonly unityType: number | undefined;
  readonly orderId: number | undefined;
  readonly tripsBalance: number;
  readonly purseBalance: number;

  constructor(fields: NFCPurchaseFields) {
    super(fields.userCardId);
    this.trips = fields.trips;
    this.priceM = fields.priceM;
    this.cardNum = fields.cardNum;
    this.serialNumber = fields.serialNumber;
    this.chargeData = fields.chargeData;
    this.timeUnits = fields.timeUnits;
    this.unityType = fields.unityType;
    this.orderId = fields.orderId;
    this.tripsBalance = fields.tripsBalance ?? 0;
    this.purseBalance = fields.purseBalance ?? 0;
  }

  /** A copy with new balances; an absent or null balance keeps the current one. */
  copyWith(changes: {
    readonly purseBalance?: number | null;
    readonly tripsBalance?: number | null;
  }): NFCPurchase {
    return new NFCPurchase({
      ...this,
      purseBalance: changes.purseBalance ?? this.purseBalance,
      tripsBalance: changes.tripsBalance ?? this.tripsBalance,
    });
  }
}

/** A top-up of a card registered by number. */
export class PXNPurchase extends PurchaseData {
  constructor(
    readonly tripsAmount: number,
    readonly priceInCents: number,
    readonly topUpId: number,
    readonly userTransportCardNumber: string,
    userCardId: number,
  ) {
    super(userCardId);
  }
}
