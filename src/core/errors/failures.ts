import { S } from "../../generated/l10n";
import type { Equatable } from "../bloc/equality";

/**
 * Failures compare by class only: two failures of the same class are equal whatever their fields,
 * since their comparison list is always empty.
 */
export abstract class Failure implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    return other instanceof Failure && other.constructor === this.constructor;
  }
}

export class ServerFailure extends Failure {
  /** `statusCode` is -1 (or absent in a few data sources) when no answer came. */
  constructor(
    readonly message?: string,
    readonly statusCode?: number,
  ) {
    super();
  }
}

export class UnknownFailure extends Failure {
  constructor(readonly message?: string) {
    super();
  }
}

export class NotLoggedInFailure extends Failure {}

export class NotNFCAvailable extends Failure {}

export class NotNFCActive extends Failure {}

export class NFCRechargeFailure extends Failure {
  constructor(readonly message: string) {
    super();
  }
}

/** The card module needs the network to write a recharge (its code "NETWORK_ERROR"). */
export class NFCNetworkFailure extends NFCRechargeFailure {
  constructor() {
    super(S.current.network_recharge_error);
  }
}

/** The card on the phone is not the one being recharged (the card module's code "WRONG_CARD"). */
export class NFCWrongCard extends NFCRechargeFailure {
  constructor() {
    super(S.current.msg_wrong_card);
  }
}

/** The passenger abandoned the card operation (closed its sheet, left its page) before a card answered. */
export class CardOperationCancelled extends Failure {}
