/*
 * Gets the estimations for a stop within a transport net. Both ids are plain numbers, so swapping
 * them would still compile: lineStopId comes first.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { EstimationLine } from "../../entities/stop/estimation_line";
import type { StopRepository } from "../../repositories/stop/stop_repository";

export class GetEstimationStopUsecase {
  constructor(private readonly repository: StopRepository) {}

  call(lineStopId: number, transportNetId: number): Promise<Result<EstimationLine[], Failure>> {
    return this.repository.getStopEstimations(lineStopId, transportNetId);
  }
}
