import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { ChargeRecordData } from "../../../data/models/top_ups/charge_record_data";
import { UpdateChargeHistoryRequest } from "../../../data/models/top_ups/update_charge_history_request";
import { Real, S } from "../../../generated/l10n";
import type { TopUpsRepository } from "../../repositories/top_ups/top_ups_repository";

/** Suggestions of this type are recharge claims. */
export const RECHARGE_CLAIM_TYPE = 2;

/** Files a suggestion: the suggestion use case of the information area. */
export interface ClaimSender {
  call(comments: string, suggestionTypeId: number): Promise<Result<boolean, Failure>>;
}

export type ClaimKind = "INCIDENCE" | "EXPIRED";

/** The claim text of a recharge reported with `kind`. */
export function claimText(kind: ClaimKind, id: number, charge: ChargeRecordData): string {
  const { cardNum, rechargeInfo } = charge;
  const price = new Real(rechargeInfo.totalPrice);
  return kind === "INCIDENCE"
    ? S.current.pending_recharge_incidence(id, cardNum, rechargeInfo.contractName, price)
    : S.current.pending_recharge_incidence_time_expired_body(id, cardNum, rechargeInfo.contractName, price);
}

/** Sends the claim; true only when the server took it (answered 200). */
export async function fileClaim(
  claims: ClaimSender,
  kind: ClaimKind,
  id: number,
  charge: ChargeRecordData,
): Promise<boolean> {
  const sent = await claims.call(claimText(kind, id, charge), RECHARGE_CLAIM_TYPE);
  return sent.isOk() && sent.value;
}

/** Sets a record's status on the server; true only when the server answers with that status. */
export async function setServerStatus(
  repository: Pick<TopUpsRepository, "updateChargeHistory">,
  id: number,
  request: UpdateChargeHistoryRequest,
): Promise<boolean> {
  const answer = await repository.updateChargeHistory(String(id), request);
  return answer.isOk() && answer.value.chargeStatus === request.chargeStatus;
}

/** An update that changes only the status. */
export function statusOnly(chargeStatus: string): UpdateChargeHistoryRequest {
  return new UpdateChargeHistoryRequest({ chargeStatus });
}
