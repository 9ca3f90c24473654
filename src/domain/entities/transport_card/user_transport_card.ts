import type { Equatable } from "../../../core/bloc/equality";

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

/** A card registered on the server. Compared by value. */
export class UserTransportCard implements Equatable {
  readonly id: string;
  readonly numCard: string;
  readonly numChip: string | undefined;
  readonly description: string | undefined;
  readonly type: string;
  readonly pendingRecharge: boolean;
  readonly cityId: number;
  readonly title: string | undefined;

  constructor(fields: UserTransportCardFields) {
    this.id = fields.id;
    this.numCard = fields.numCard;
    this.numChip = fields.numChip;
    this.description = fields.description;
    this.type = fields.type;
    this.pendingRecharge = fields.pendingRecharge;
    this.cityId = fields.cityId;
    this.title = fields.title;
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
