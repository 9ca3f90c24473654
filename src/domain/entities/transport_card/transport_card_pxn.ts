import { TransportCard } from "./transport_card";

export interface TransportCardPXNFields {
  readonly id?: string | undefined;
  /** The card's number. */
  readonly serialNumber: string;
  /** The chip number; "" when built from a registration answer. */
  readonly numChip: string;
  /** The title code; "" when built from a registration answer. */
  readonly title: string;
}

/** A card registered by number and topped up online. Equal when chip number and title are. */
export class TransportCardPXN extends TransportCard {
  readonly numChip: string;
  readonly title: string;

  constructor(fields: TransportCardPXNFields) {
    super(fields.id, fields.serialNumber);
    this.numChip = fields.numChip;
    this.title = fields.title;
  }

  get props(): readonly unknown[] {
    return [this.numChip, this.title];
  }
}
