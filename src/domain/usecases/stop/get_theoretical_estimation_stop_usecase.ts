/*
 * Gets the theoretical estimations of a stop. It needs just the lineStopId, with no transport net,
 * and returns a different line type from the other estimation use case.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { TheoricalEstimationLine } from "../../entities/stop/theorical_estimation_line";
import type { StopRepository } from "../../repositories/stop/stop_repository";

export class GetTheoreticalEstimationStopUsecase {
  constructor(private readonly repository: StopRepository) {}

  call(lineStopId: number): Promise<Result<TheoricalEstimationLine[], Failure>> {
    return this.repository.getTheoreticalStopEstimations(lineStopId);
  }
}
