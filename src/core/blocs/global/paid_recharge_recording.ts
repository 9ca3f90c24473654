import { LocalRecharge, LocalRechargeState } from "../../../data/models/top_ups/local_recharge";
import { UpdateChargeHistoryRequest } from "../../../data/models/top_ups/update_charge_history_request";
import { TransportCardNFCRechargeOptionModel } from "../../../data/models/transport_card/transport_card_nfc_recharge_option_model";
import type { LocalStorage } from "../../../devices/database/local_storage";
import type { TransportCardNFC } from "../../../domain/entities/transport_card/transport_card_nfc";
import type { GetChargeHistoryUsecase } from "../../../domain/usecases/top_ups/get_charge_history_usecase";
import type { UpdateChargeHistoryUsecase } from "../../../domain/usecases/top_ups/update_charge_history_usecase";
import { S } from "../../../generated/l10n";
import type { Emitter } from "../../bloc/bloc";
import { NFCRechargeFailure } from "../../errors/failures";
import { JsonObject } from "../../json/json_reader";
import { DateTime } from "../../time/date_time";
import type { RechargeWriter } from "./global_bloc";
import {
  GlobalChangeHistoryRechargeError,
  GlobalDisabledNFC,
  GlobalRecordRechargeError,
  type GlobalState,
  type GlobalStateData,
} from "./global_state";

/** What writing a paid recharge needs of the global bloc, whose handler it runs in. */
export interface RechargeRecording {
  readonly getChargeHistory: Pick<GetChargeHistoryUsecase, "call">;
  readonly localStorage: LocalStorage;
  readonly recordDataNFCCard: RechargeWriter;
  readonly updateChargeHistory: Pick<UpdateChargeHistoryUsecase, "call">;
  readonly isClosed: () => boolean;
  readonly data: () => GlobalStateData;
  readonly emit: Emitter<GlobalState>;
}

/**
 * Writes the card's last pending recharge onto the card held to the phone, then confirms it on the
 * server. A recharge written but not confirmed is kept, and never written twice.
 */
export async function recordPaidRecharge(card: TransportCardNFC, context: RechargeRecording): Promise<void> {
  const history = await context.getChargeHistory.call();
  if (history.isErr() || context.isClosed()) return;
  const entry = history.value.filter((candidate) => candidate.data.cardNum === card.cardNumber).at(-1);
  if (!entry) return;
  // Written onto the card already but not confirmed: writing it again would charge the card twice.
  // The card list confirms such a record with the server when it next loads.
  const stored = await context.localStorage.getLocalRecharges(LocalRecharge.fromJson);
  if (stored.some((record) => record.id === entry.id && record.state === LocalRechargeState.SUCCESS)) return;
  const option = TransportCardNFCRechargeOptionModel.fromJson(
    JsonObject.from(entry.data.rechargeInfo, "rechargeInfo"),
  );
  await context.localStorage.savePendingRecharges(LocalRecharge.pending(entry.id, card.cardNumber, option));

  const written = await context.recordDataNFCCard.call(card.serialNumber, option);
  if (context.isClosed()) return;
  if (written.isErr()) {
    const failure = written.error;
    const message = failure instanceof NFCRechargeFailure ? failure.message : S.current.retry_record_recharge;
    context.emit(new GlobalRecordRechargeError(context.data(), message));
    return;
  }
  const result = JsonObject.from(written.value, "recharge result");
  if (!result.bool("success")) return;
  const response = result.string("rechargeResponse");

  await context.localStorage.updatePendingRecharge(entry.id, response, LocalRechargeState.SUCCESS);
  const updated = await context.updateChargeHistory.call(
    String(entry.id),
    new UpdateChargeHistoryRequest({
      data: option,
      recordDate: DateTime.now().format("yyyy-MM-dd HH:mm:ss"),
      chargeStatus: LocalRechargeState.SUCCESS,
      tembloraData: response,
    }),
  );
  if (context.isClosed()) return;
  if (updated.isErr()) {
    context.emit(new GlobalChangeHistoryRechargeError(context.data()));
    return;
  }
  if (updated.value.chargeStatus !== LocalRechargeState.SUCCESS) return;
  await context.localStorage.deletePendingRecharge(entry.id);
  if (!context.isClosed()) context.emit(new GlobalDisabledNFC(context.data()));
}
