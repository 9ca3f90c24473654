import { assignFields } from "../entity_fields";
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

export interface TransportCardPXN extends Omit<TransportCardPXNFields, "id" | "serialNumber"> {}

/** A card registered by number and topped up online. Equal when chip number and title are. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in TransportCardPXNFields
export class TransportCardPXN extends TransportCard {
  constructor({ id, serialNumber, ...fields }: TransportCardPXNFields) {
    super(id, serialNumber);
    assignFields(this, fields);
  }

  get props(): readonly unknown[] {
    return [this.numChip, this.title];
  }
}
