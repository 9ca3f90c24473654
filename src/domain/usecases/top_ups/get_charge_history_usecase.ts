/*
 * Lists the recharges still waiting on the server by fixing the state passed to the general
 * charge-history query. Records marked FORCED are not among them; another use case reads those
 * through the same repository method.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { ChargeHistoryModel } from "../../../data/models/top_ups/charge_history_model";
import { PurchaseState } from "../../entities/tickets/purchase_state";
import type { TopUpsRepository } from "../../repositories/top_ups/top_ups_repository";

/** The server's "PENDING" charge-history records, in the server's order. */
export class GetChargeHistoryUsecase {
  constructor(private readonly repository: TopUpsRepository) {}

  call(): Promise<Result<ChargeHistoryModel[], Failure>> {
    return this.repository.getChargeHistory(PurchaseState.PENDING);
  }
}
