import { JsonObject, JsonShapeError } from "../../../core/json/json_reader";
import type { Logger } from "../../../core/logging/logger";
import { TransportCardNFCRechargeOptionModel } from "../transport_card/transport_card_nfc_recharge_option_model";
import type { ChargeHistoryModel } from "./charge_history_model";

/** What a charge-history record's `data` must hold before its recharge is reported or written. */
export interface ChargeRecordData {
  /** The card's number. */
  readonly cardNum: string;
  /** The bought option. */
  readonly rechargeInfo: TransportCardNFCRechargeOptionModel;
}

/** Reads a record's `data` strictly: a card number that is a text and a complete recharge option. */
export function readChargeRecordData(record: ChargeHistoryModel): ChargeRecordData {
  const json = JsonObject.from(record.data, `chargehistory[${record.id}].data`);
  const cardNum = json.raw("cardNum");
  if (typeof cardNum !== "string" || cardNum === "") {
    throw new JsonShapeError(`${json.path}.cardNum`, "a card number", cardNum);
  }
  return {
    cardNum,
    rechargeInfo: json.object("rechargeInfo", TransportCardNFCRechargeOptionModel.fromJson),
  };
}

/**
 * The record's data, or undefined when it cannot be read: the refusal is logged, and the record is left
 * as it is on the server for a later run.
 */
export function chargeRecordDataOrNothing(
  record: ChargeHistoryModel,
  log: Logger,
): ChargeRecordData | undefined {
  try {
    return readChargeRecordData(record);
  } catch (error) {
    log.error(`Charge-history record ${record.id} refused: its data cannot be read`, error);
    return undefined;
  }
}
