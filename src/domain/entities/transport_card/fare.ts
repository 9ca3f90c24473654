export interface FareFields {
  readonly fare?: number | undefined;
  readonly startDate?: string | undefined;
  readonly endDate?: string | undefined;
  readonly price?: number | undefined;
  readonly startSwapPeriod?: string | undefined;
  readonly endSwapPeriod?: string | undefined;
  readonly startValidity?: string | undefined;
  readonly endValidity?: string | undefined;
}

/** One fare of a recharge option's contract. */
export class Fare {
  readonly fare: number | undefined;
  readonly startDate: string | undefined;
  readonly endDate: string | undefined;
  readonly price: number | undefined;
  readonly startSwapPeriod: string | undefined;
  readonly endSwapPeriod: string | undefined;
  readonly startValidity: string | undefined;
  readonly endValidity: string | undefined;

  constructor(fields: FareFields) {
    this.fare = fields.fare;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.price = fields.price;
    this.startSwapPeriod = fields.startSwapPeriod;
    this.endSwapPeriod = fields.endSwapPeriod;
    this.startValidity = fields.startValidity;
    this.endValidity = fields.endValidity;
  }

  toJson(): Record<string, unknown> {
    return {
      fare: this.fare ?? null,
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
      price: this.price ?? null,
      startSwapPeriod: this.startSwapPeriod ?? null,
      endSwapPeriod: this.endSwapPeriod ?? null,
      startValidity: this.startValidity ?? null,
      endValidity: this.endValidity ?? null,
    };
  }
}
