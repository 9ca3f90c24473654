import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { ChargeHistoryModel } from "../../../data/models/top_ups/charge_history_model";
import type { UpdateChargeHistoryRequest } from "../../../data/models/top_ups/update_charge_history_request";
import type { TopUpsRepository } from "../../repositories/top_ups/top_ups_repository";

/** Changes one charge-history record; the value is the record as the server now holds it. */
export class UpdateChargeHistoryUsecase {
  constructor(private readonly repository: TopUpsRepository) {}

  /** `id` is the record's id as decimal text. */
  call(id: string, request: UpdateChargeHistoryRequest): Promise<Result<ChargeHistoryModel, Failure>> {
    return this.repository.updateChargeHistory(id, request);
  }
}
