import type { JsonObject } from "../../../core/json/json_reader";
import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import { TransportCardNFCRechargeOptionModel } from "../transport_card/transport_card_nfc_recharge_option_model";

/**
 * The states of a device record: "PENDING" until written, then "SUCCESS" or "ERROR". "INCIDENCE" and
 * "EXPIRED" mark a recharge the server already holds as reported whose claim could not be filed yet:
 * the next reconciliation files it.
 */
export const LocalRechargeState = {
  PENDING: "PENDING",
  SUCCESS: "SUCCESS",
  ERROR: "ERROR",
  INCIDENCE: "INCIDENCE",
  EXPIRED: "EXPIRED",
} as const;

/**
 * The device's record of a bought recharge not yet confirmed with the server, kept in the local
 * store under "pendingRecharges" and found there by `id` (the charge-history record's id).
 */
export class LocalRecharge {
  constructor(
    readonly id: number,
    /** The card's number. */
    readonly cardNum: string,
    /** "PENDING", "SUCCESS" or "ERROR". */
    readonly state: string,
    /** The bought option. */
    readonly rechargeInfo: TransportCardNFCRechargeOptionModel,
  ) {}

  /** A new record of a recharge about to be written onto the card. */
  static pending(
    id: number,
    cardNum: string,
    rechargeInfo: TransportCardNFCRechargeOptionModel,
  ): LocalRecharge {
    return new LocalRecharge(id, cardNum, LocalRechargeState.PENDING, rechargeInfo);
  }

  /** All four keys are required. */
  static fromJson(json: JsonObject): LocalRecharge {
    return new LocalRecharge(
      json.int("id"),
      json.string("cardNum"),
      json.string("state"),
      json.object("rechargeInfo", TransportCardNFCRechargeOptionModel.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      cardNum: this.cardNum,
      state: this.state,
      rechargeInfo: this.rechargeInfo.toJson(),
    };
  }
}

/** The device's pending recharges, in the order they were added; a stored text that does not decode throws. */
export function getLocalRecharges(
  localStorage: Pick<LocalStorageInterface, "getLocalRecharges">,
): Promise<LocalRecharge[]> {
  return localStorage.getLocalRecharges(LocalRecharge.fromJson);
}
