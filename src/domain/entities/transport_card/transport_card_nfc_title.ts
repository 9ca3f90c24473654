import type { DateTime } from "../../../core/time/date_time";
import { S } from "../../../generated/l10n";
import { assignFields } from "../entity_fields";

export const TransportCardNFCTitleState = {
  PENDING_RELOAD: "PENDING_RELOAD",
  CAN_TRAVEL: "CAN_TRAVEL",
  CAN_NOT_TRAVEL: "CAN_NOT_TRAVEL",
} as const;

export type TransportCardNFCTitleState =
  (typeof TransportCardNFCTitleState)[keyof typeof TransportCardNFCTitleState];

export const TransportCardTitleStateToString = {
  parseToString(state: TransportCardNFCTitleState): string {
    switch (state) {
      case "PENDING_RELOAD":
        return S.current.pending_reload;
      case "CAN_TRAVEL":
        return S.current.can_travel;
      case "CAN_NOT_TRAVEL":
        return S.current.can_not_travel;
    }
  },
};

export interface TransportCardNFCTitleFields {
  /** The contract's name. */
  readonly title: string;
  /** The contract's code. */
  readonly code: number;
  readonly state: TransportCardNFCTitleState;
  readonly expiryDate: DateTime;
  /** "TRIPS", "TIMED_TRIPS" or any other kind of units the module gives. */
  readonly unitType: string;
  readonly startDate: DateTime;
}

export interface TransportCardNFCTitle extends TransportCardNFCTitleFields {}

/** One contract loaded on a card. Titles compare by identity. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in TransportCardNFCTitleFields
export abstract class TransportCardNFCTitle {
  /** `fields` may hold the fields of a subclass too: they are all copied. */
  protected constructor(fields: TransportCardNFCTitleFields) {
    assignFields(this, fields);
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  abstract toJson(): Record<string, unknown>;
}

/** A purse: its balance in currency units. */
export class TransportCardNFCBalanceTitle extends TransportCardNFCTitle {
  /** Copied by the base constructor. */
  declare readonly purseBalance: number;

  constructor(fields: TransportCardNFCTitleFields & { readonly purseBalance: number }) {
    super(fields);
  }

  toJson(): Record<string, unknown> {
    return {
      // Back to cents; rounded, since the balance came from whole cents.
      purseBalance: Math.round(this.purseBalance * 100),
      code: this.code,
      title: this.title,
      state: this.state,
      expiryDate: this.expiryDate,
      unitType: this.unitType,
      startDate: this.startDate,
    };
  }
}

interface TripsTitleFields extends TransportCardNFCTitleFields {
  readonly tripsBalance: number;
}

/** The titles that count trips. */
abstract class TripsBalanceTitle extends TransportCardNFCTitle {
  /** Copied by the base constructor. */
  declare readonly tripsBalance: number;

  constructor(fields: TripsTitleFields) {
    super(fields);
  }
}

function tripsTitleJson(title: TripsBalanceTitle) {
  return {
    code: title.code,
    title: title.title,
    state: title.state,
    tripsBalance: title.tripsBalance,
    expiryDate: title.expiryDate,
    unitType: title.unitType,
    startDate: title.startDate,
  };
}

/** A number of trips. */
export class TransportCardNFCTripsTitle extends TripsBalanceTitle {
  toJson(): Record<string, unknown> {
    return tripsTitleJson(this);
  }
}

/** A number of trips with a time limit. */
export class TransportCardNFCTimedTripsTitle extends TripsBalanceTitle {
  toJson(): Record<string, unknown> {
    return tripsTitleJson(this);
  }
}

/** A title valid by dates; `tripsBalance` is the module's trips-left count. */
export class TransportCardNFCDateTitle extends TripsBalanceTitle {
  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      title: this.title,
      state: this.state,
      expiryDate: this.expiryDate,
      unitType: this.unitType,
      tripsBalance: this.tripsBalance,
      startDate: this.startDate,
    };
  }
}
