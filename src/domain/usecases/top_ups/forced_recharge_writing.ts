import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import { logger } from "../../../core/logging/logger";
import { DateTime } from "../../../core/time/date_time";
import type { ChargeHistoryModel } from "../../../data/models/top_ups/charge_history_model";
import { LocalRecharge, LocalRechargeState } from "../../../data/models/top_ups/local_recharge";
import { UpdateChargeHistoryRequest } from "../../../data/models/top_ups/update_charge_history_request";
import type { TransportCardNFCRechargeOption } from "../../entities/transport_card/transport_card_nfc_recharge_option";
import type { ForcedRecharge } from "./get_forced_recharges_usecase";
import { RECORD_DATE_FORMAT, type RechargeStore } from "./synchronize_recharges_usecase";

const log = logger("ForcedRechargeWriting");

/** Writes a recharge onto the card held to the phone: the card channel's recharge use case. */
export interface CardRechargeWriter {
  call(
    cardNumber: string,
    option: TransportCardNFCRechargeOption,
  ): Promise<Result<Readonly<Record<string, unknown>>, Failure>>;
}

export interface ForcedRechargeWriting {
  readonly writer: CardRechargeWriter;
  readonly localStorage: Pick<RechargeStore, "savePendingRecharges" | "deletePendingRecharge"> & {
    updatePendingRecharge(id: number, tembloraFields: string, state: string): Promise<void>;
  };
  readonly updateChargeHistory: {
    call(id: string, request: UpdateChargeHistoryRequest): Promise<Result<ChargeHistoryModel, Failure>>;
  };
  readonly now?: () => DateTime;
}

/** How a forced write ended: not written; written but not confirmed (kept on the device); confirmed. */
export type ForcedRechargeOutcome =
  | { readonly kind: "failed"; readonly failure: Failure }
  | { readonly kind: "unconfirmed" }
  | { readonly kind: "confirmed" };

/** The "tembloraFields" text inside the card module's recharge answer, if it has one. */
export function tembloraFieldsOf(rechargeResponse: unknown): string | undefined {
  if (typeof rechargeResponse !== "string") return undefined;
  try {
    const decoded: unknown = JSON.parse(rechargeResponse);
    if (typeof decoded !== "object" || decoded === null) return undefined;
    const fields = (decoded as Record<string, unknown>).tembloraFields;
    return typeof fields === "string" ? fields : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Writes a recharge the server forces onto the card. It is kept on the device as pending before the
 * write, so its outcome reaches the server even when this device had no record of it; the device record
 * goes only once the server confirms the outcome.
 */
export async function writeForcedRecharge(
  forced: ForcedRecharge,
  { writer, localStorage, updateChargeHistory, now = DateTime.now }: ForcedRechargeWriting,
): Promise<ForcedRechargeOutcome> {
  await localStorage.savePendingRecharges(
    LocalRecharge.pending(forced.id, forced.cardNum, forced.rechargeInfo),
  );
  const written = await writer.call(forced.cardNum, forced.rechargeInfo);
  if (written.isErr()) return { kind: "failed", failure: written.error };
  const status = written.value.success === true ? LocalRechargeState.SUCCESS : LocalRechargeState.ERROR;
  const tembloraFields = tembloraFieldsOf(written.value.rechargeResponse);
  try {
    await localStorage.updatePendingRecharge(forced.id, tembloraFields ?? "", status);
  } catch (error) {
    log.error(`The device record of recharge ${forced.id} could not be updated`, error);
  }
  const updated = await updateChargeHistory.call(
    String(forced.id),
    new UpdateChargeHistoryRequest({
      data: forced.rechargeInfo,
      recordDate: now().format(RECORD_DATE_FORMAT),
      chargeStatus: status,
      tembloraData: tembloraFields,
    }),
  );
  if (updated.isErr() || updated.value.chargeStatus !== status) return { kind: "unconfirmed" };
  await localStorage.deletePendingRecharge(forced.id);
  return status === LocalRechargeState.SUCCESS ? { kind: "confirmed" } : { kind: "unconfirmed" };
}
