import { logger } from "../../../core/logging/logger";
import { DateTime } from "../../../core/time/date_time";
import {
  type ChargeRecordData,
  chargeRecordDataOrNothing,
} from "../../../data/models/top_ups/charge_record_data";
import { getLocalRecharges, LocalRechargeState } from "../../../data/models/top_ups/local_recharge";
import { UpdateChargeHistoryRequest } from "../../../data/models/top_ups/update_charge_history_request";
import { PurchaseState } from "../../entities/tickets/purchase_state";
import type { TopUpsRepository } from "../../repositories/top_ups/top_ups_repository";
import { setServerStatus } from "./recharge_claims";
import { RECORD_DATE_FORMAT, type RechargeStore } from "./synchronize_recharges_usecase";

const log = logger("GetForcedRechargesUsecase");

/** A recharge the server wants written onto the card: its charge-history id and its data. */
export interface ForcedRecharge extends ChargeRecordData {
  readonly id: number;
}

/**
 * The first recharge the server marks "FORCED" whose data can be read, to be written onto the card;
 * nothing when there is none, or when the device already wrote it (then the server is told, and the
 * device record goes once the server confirms).
 */
export class GetForcedRechargesUsecase {
  constructor(
    private readonly repository: Pick<TopUpsRepository, "getChargeHistory" | "updateChargeHistory">,
    private readonly localStorage: Pick<RechargeStore, "getLocalRecharges" | "deletePendingRecharge">,
    private readonly now: () => DateTime = DateTime.now,
  ) {}

  async call(): Promise<ForcedRecharge | undefined> {
    const forced = await this.repository.getChargeHistory(PurchaseState.FORCED);
    if (forced.isErr()) return undefined;
    for (const record of forced.value) {
      const charge = chargeRecordDataOrNothing(record, log);
      if (!charge) continue;
      let written: boolean;
      try {
        const local = await getLocalRecharges(this.localStorage);
        written = local.some((item) => item.id === record.id && item.state === LocalRechargeState.SUCCESS);
      } catch (error) {
        // Whether the card already has it cannot be told: writing it could charge the card twice.
        log.error("The device's pending recharges cannot be read", error);
        return undefined;
      }
      if (!written) return { id: record.id, ...charge };
      const confirmed = await setServerStatus(
        this.repository,
        record.id,
        new UpdateChargeHistoryRequest({
          chargeStatus: LocalRechargeState.SUCCESS,
          recordDate: this.now().format(RECORD_DATE_FORMAT),
        }),
      );
      if (confirmed) await this.localStorage.deletePendingRecharge(record.id);
      return undefined;
    }
    return undefined;
  }
}
