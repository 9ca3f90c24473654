/*
 * Contract for finding a stop and reading its arrival estimations. A stop is looked up by a text
 * id or by a numeric stop number, while estimations are asked for by line stop id.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { Stop } from "../../entities/city/stop";
import type { EstimationLine } from "../../entities/stop/estimation_line";
import type { TheoricalEstimationLine } from "../../entities/stop/theorical_estimation_line";

export interface StopRepository {
  getStop(id: string): Promise<Result<Stop, Failure>>;
  /**
   * Both ids are plain numbers, so swapping them still compiles: the line stop comes first.
   */
  getStopEstimations(lineStopId: number, transportNetId: number): Promise<Result<EstimationLine[], Failure>>;
  getTheoreticalStopEstimations(lineStopId: number): Promise<Result<TheoricalEstimationLine[], Failure>>;
  searchPublicStop(stopNumber: number): Promise<Result<Stop, Failure>>;
  searchPrivateStop(stopNumber: number): Promise<Result<Stop, Failure>>;
}
