import type { DateTime } from "../../../core/time/date_time";
import { S } from "../../../generated/l10n";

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

/** One contract loaded on a card. Titles compare by identity. */
export abstract class TransportCardNFCTitle {
  readonly title: string;
  readonly code: number;
  readonly state: TransportCardNFCTitleState;
  readonly expiryDate: DateTime;
  readonly unitType: string;
  readonly startDate: DateTime;

  protected constructor(fields: TransportCardNFCTitleFields) {
    this.title = fields.title;
    this.code = fields.code;
    this.state = fields.state;
    this.expiryDate = fields.expiryDate;
    this.unitType = fields.unitType;
    this.startDate = fields.startDate;
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  abstract toJson(): Record<string, unknown>;
}

/** A purse: its balance in currency units. */
export class TransportCardNFCBalanceTitle extends TransportCardNFCTitle {
  readonly purseBalance: number;

  constructor(fields: TransportCardNFCTitleFields & { readonly purseBalance: number }) {
    super(fields);
    this.purseBalance = fields.purseBalance;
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

function tripsTitleJson(title: TransportCardNFCTitle & { readonly tripsBalance: number }) {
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
export class TransportCardNFCTripsTitle extends TransportCardNFCTitle {
  readonly tripsBalance: number;

  constructor(fields: TripsTitleFields) {
    super(fields);
    this.tripsBalance = fields.tripsBalance;
  }

  toJson(): Record<string, unknown> {
    return tripsTitleJson(this);
  }
}

/** A number of trips with a time limit. */
export class TransportCardNFCTimedTripsTitle extends TransportCardNFCTitle {
  readonly tripsBalance: number;

  constructor(fields: TripsTitleFields) {
    super(fields);
    this.tripsBalance = fields.tripsBalance;
  }

  toJson(): Record<string, unknown> {
    return tripsTitleJson(this);
  }
}

/** A title valid by dates; `tripsBalance` is the module's trips-left count. */
export class TransportCardNFCDateTitle extends TransportCardNFCTitle {
  readonly tripsBalance: number;

  constructor(fields: TripsTitleFields) {
    super(fields);
    this.tripsBalance = fields.tripsBalance;
  }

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
