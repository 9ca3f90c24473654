import { logger } from "../../../core/logging/logger";
import { DateTime } from "../../../core/time/date_time";
import type { ChargeHistoryModel } from "../../../data/models/top_ups/charge_history_model";
import {
  type ChargeRecordData,
  chargeRecordDataOrNothing,
} from "../../../data/models/top_ups/charge_record_data";
import {
  getLocalRecharges,
  LocalRecharge,
  LocalRechargeState,
} from "../../../data/models/top_ups/local_recharge";
import { UpdateChargeHistoryRequest } from "../../../data/models/top_ups/update_charge_history_request";
import type { QuorellConfigurationProvider } from "../../../data/providers/quorell_configuration_provider/quorell_configuration_provider";
import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import { PurchaseState } from "../../entities/tickets/purchase_state";
import { SynchronizationResponse } from "../../entities/top_ups/synchronization_response";
import type { TopUpsRepository } from "../../repositories/top_ups/top_ups_repository";
import { type ClaimKind, type ClaimSender, fileClaim, setServerStatus, statusOnly } from "./recharge_claims";

const log = logger("SynchronizeRechargesUsecase");

/** The device's store of pending recharges, as the reconciliation uses it. */
export type RechargeStore = Pick<
  LocalStorageInterface,
  "getLocalRecharges" | "savePendingRecharges" | "deletePendingRecharge" | "deleteExpiredRecharge"
>;

export const RECORD_DATE_FORMAT = "yyyy-MM-dd HH:mm:ss";

/** What one run did, to choose its answer. */
class Tally {
  pushed = 0;
  pushFailed = false;
  reported = 0;
  reportFailed = false;

  get response(): SynchronizationResponse {
    if (this.reported > 0 && !this.reportFailed) return SynchronizationResponse.INCIDENCE;
    if (this.pushed > 0 && !this.pushFailed) return SynchronizationResponse.SUCCESS;
    return SynchronizationResponse.VOID;
  }
}

/**
 * Brings the device's pending recharges and the server's charge history back into line: the device's
 * outcome of each written or failed recharge goes to the server, a server recharge the device knows
 * nothing of is reported, one not written in time is reported expired, and a device record the server
 * has settled is dropped. A device record goes only once the server has confirmed what settles it; a
 * report whose claim could not be filed is kept on the device so that the next run files it. Runs one
 * at a time.
 */
export class SynchronizeRechargesUsecase {
  private last: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly repository: Pick<TopUpsRepository, "getChargeHistory" | "updateChargeHistory">,
    private readonly localStorage: RechargeStore,
    private readonly claims: ClaimSender,
    private readonly configuration: Pick<
      QuorellConfigurationProvider,
      "getExpirationSeconds" | "whenUpdated"
    >,
    private readonly now: () => DateTime = DateTime.now,
  ) {}

  call(): Promise<SynchronizationResponse> {
    const run = this.last.then(
      () => this.run(),
      () => this.run(),
    );
    this.last = run;
    return run;
  }

  private async run(): Promise<SynchronizationResponse> {
    const pendingList = await this.repository.getChargeHistory(PurchaseState.PENDING);
    if (pendingList.isErr()) return SynchronizationResponse.VOID;
    let local: LocalRecharge[];
    try {
      local = await getLocalRecharges(this.localStorage);
    } catch (error) {
      log.error("The device's pending recharges cannot be read", error);
      return SynchronizationResponse.VOID;
    }
    const pending = new Map(pendingList.value.map((record) => [record.id, record]));
    const forcedList =
      local.length > 0 ? await this.repository.getChargeHistory(PurchaseState.FORCED) : undefined;
    const forced = forcedList?.isOk()
      ? new Map(forcedList.value.map((record) => [record.id, record]))
      : undefined;
    const now = this.now();
    const recordDate = now.format(RECORD_DATE_FORMAT);
    const tally = new Tally();
    const settled = new Set<number>();

    // The device's outcomes: a written or failed recharge the server still waits for.
    await Promise.all(
      local.map(async (record) => {
        const outcome = record.state;
        if (outcome !== LocalRechargeState.SUCCESS && outcome !== LocalRechargeState.ERROR) return;
        // A forced recharge already on the card is confirmed, never written again.
        const server =
          pending.get(record.id) ??
          (outcome === LocalRechargeState.SUCCESS ? forced?.get(record.id) : undefined);
        if (!server) return;
        settled.add(record.id);
        const confirmed = await setServerStatus(
          this.repository,
          record.id,
          new UpdateChargeHistoryRequest({ chargeStatus: outcome, recordDate }),
        );
        if (!confirmed) {
          tally.pushFailed = true;
          return;
        }
        await this.localStorage.deletePendingRecharge(record.id);
        tally.pushed++;
      }),
    );

    const reports: Promise<void>[] = [];
    // Claims an earlier run could not file.
    for (const record of local) {
      if (record.state !== LocalRechargeState.INCIDENCE && record.state !== LocalRechargeState.EXPIRED)
        continue;
      settled.add(record.id);
      reports.push(this.fileOwedClaim(record, tally));
    }
    // Recharges still pending on the server that the device has no record of.
    const known = new Set(local.map((record) => record.id));
    for (const server of pendingList.value) {
      if (known.has(server.id)) continue;
      const charge = chargeRecordDataOrNothing(server, log);
      if (!charge) {
        tally.reportFailed = true;
        continue;
      }
      reports.push(this.report("INCIDENCE", server.id, charge, tally));
    }
    // Recharges bought too long ago and still not written.
    await this.configuration.whenUpdated();
    const timeout = this.configuration.getExpirationSeconds;
    if (timeout !== undefined) {
      for (const record of local) {
        if (record.state !== LocalRechargeState.PENDING || settled.has(record.id)) continue;
        const server = pending.get(record.id);
        if (!server || !isOlderThan(server, timeout, now)) continue;
        settled.add(record.id);
        reports.push(this.report("EXPIRED", record.id, record, tally));
      }
    }
    await Promise.all(reports);

    // Records the server has settled otherwise: listed neither pending nor forced.
    if (forced) {
      const gone = local.filter(
        (record) =>
          !settled.has(record.id) &&
          (record.state === LocalRechargeState.PENDING ||
            record.state === LocalRechargeState.SUCCESS ||
            record.state === LocalRechargeState.ERROR) &&
          !pending.has(record.id) &&
          !forced.has(record.id),
      );
      if (gone.length > 0) await this.localStorage.deleteExpiredRecharge(gone);
    }
    return tally.response;
  }

  /** Sets the server's status, then files the claim; a claim that fails is kept on the device. */
  private async report(kind: ClaimKind, id: number, charge: ChargeRecordData, tally: Tally): Promise<void> {
    if (!(await setServerStatus(this.repository, id, statusOnly(kind)))) {
      tally.reportFailed = true;
      return;
    }
    if (await fileClaim(this.claims, kind, id, charge)) {
      await this.localStorage.deletePendingRecharge(id);
      tally.reported++;
      return;
    }
    tally.reportFailed = true;
    await this.localStorage.deletePendingRecharge(id);
    await this.localStorage.savePendingRecharges(
      new LocalRecharge(id, charge.cardNum, kind, charge.rechargeInfo),
    );
  }

  private async fileOwedClaim(record: LocalRecharge, tally: Tally): Promise<void> {
    const kind = record.state as ClaimKind;
    if (await fileClaim(this.claims, kind, record.id, record)) {
      await this.localStorage.deletePendingRecharge(record.id);
      tally.reported++;
    } else tally.reportFailed = true;
  }
}

function isOlderThan(record: ChargeHistoryModel, seconds: number, now: DateTime): boolean {
  return now.difference(record.date) > seconds * 1000;
}
