import type { Equatable } from "../../../core/bloc/equality";
import { assignFields } from "../entity_fields";

/** How a registered card is used: read and recharged over NFC, or registered by number. */
export type UserTransportCardType = "NFC" | "PXN";

export interface UserTransportCardFields {
  /** The server's id, in text form. */
  readonly id: string;
  readonly numCard: string;
  /** The chip's serial number (NFC cards). */
  readonly numChip?: string | undefined;
  readonly description?: string | undefined;
  /** "NFC" or "PXN" as the server gives it. */
  readonly type: string;
  readonly pendingRecharge: boolean;
  readonly cityId: number;
  /** The code of the card's title, in text form. */
  readonly title?: string | undefined;
}

export interface UserTransportCard extends UserTransportCardFields {}

/** A card registered on the server. Compared by value. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in UserTransportCardFields
export class UserTransportCard implements Equatable {
  constructor(fields: UserTransportCardFields) {
    assignFields(this, fields, {
      numChip: undefined,
      description: undefined,
      title: undefined,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.numCard,
      this.numChip,
      this.description,
      this.type,
      this.pendingRecharge,
      this.cityId,
      this.title,
    ];
  }
}
