/*
 * Keeps the price and the date strings of a fare, each of which may be absent, and turns them into
 * plain JSON. The contract of a recharge option calls toJson on each of its fares when it is
 * serialized itself.
 */
import { assignFields } from "../entity_fields";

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

export interface Fare extends FareFields {}

/** One fare of a recharge option's contract. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in FareFields
export class Fare {
  constructor(fields: FareFields) {
    // All eight fields are optional, so all eight are named here.
    assignFields(this, fields, {
      fare: undefined,
      startDate: undefined,
      endDate: undefined,
      price: undefined,
      startSwapPeriod: undefined,
      endSwapPeriod: undefined,
      startValidity: undefined,
      endValidity: undefined,
    });
  }

  toJson(): Record<string, unknown> {
    // Only undefined or null turns into null: a price of 0 stays 0.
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
