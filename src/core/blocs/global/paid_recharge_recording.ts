import { chargeRecordDataOrNothing } from "../../../data/models/top_ups/charge_record_data";
import { LocalRecharge, LocalRechargeState } from "../../../data/models/top_ups/local_recharge";
import { UpdateChargeHistoryRequest } from "../../../data/models/top_ups/update_charge_history_request";
import type { LocalStorage } from "../../../devices/database/local_storage";
import type { TransportCardNFC } from "../../../domain/entities/transport_card/transport_card_nfc";
import type { GetChargeHistoryUsecase } from "../../../domain/usecases/top_ups/get_charge_history_usecase";
import type { UpdateChargeHistoryUsecase } from "../../../domain/usecases/top_ups/update_charge_history_usecase";
import { S } from "../../../generated/l10n";
import type { Emitter } from "../../bloc/bloc";
import { FailureToMessage } from "../../errors/failure_to_message";
import { CardOperationCancelled, NFCRechargeFailure } from "../../errors/failures";
import { JsonObject } from "../../json/json_reader";
import { logger } from "../../logging/logger";
import { DateTime } from "../../time/date_time";
import type { RechargeWriter } from "./global_bloc";
import {
  GlobalChangeHistoryRechargeError,
  GlobalDisabledNFC,
  GlobalRecordRechargeError,
  type GlobalState,
  type GlobalStateData,
} from "./global_state";

const log = logger("GlobalBloc");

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
  if (context.isClosed()) return;
  if (history.isErr()) {
    // Nothing was written, nor kept on the device: the card list's next reconciliation reports the
    // server's pending record. The sheet must not go on asking for the card.
    const message = new FailureToMessage().mapFailureToMessage(history.error);
    context.emit(new GlobalRecordRechargeError(context.data(), message));
    return;
  }
  const entry = history.value.filter((candidate) => candidate.data.cardNum === card.cardNumber).at(-1);
  if (!entry) return;
  // Written onto the card already but not confirmed: writing it again would charge the card twice.
  // The card list confirms such a record with the server when it next loads.
  const stored = await context.localStorage.getLocalRecharges(LocalRecharge.fromJson);
  if (stored.some((record) => record.id === entry.id && record.state === LocalRechargeState.SUCCESS)) return;
  // A record whose data cannot be read is refused: never written, left on the server for a later run.
  const charge = chargeRecordDataOrNothing(entry, log);
  if (!charge) return;
  const option = charge.rechargeInfo;
  await context.localStorage.savePendingRecharges(LocalRecharge.pending(entry.id, card.cardNumber, option));

  // The card module takes the card's number (not the chip's serial number) as the card to recharge.
  const written = await context.recordDataNFCCard.call(card.cardNumber, option);
  if (context.isClosed()) return;
  if (written.isErr()) {
    const failure = written.error;
    // The passenger closed the sheet: the record stays pending, nothing more to tell.
    if (failure instanceof CardOperationCancelled) return;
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
