/*
 * Fetches one stop by its text id; unlike the itinerary lookup, an ok result has a stop in it.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { Stop } from "../../entities/city/stop";
import type { StopRepository } from "../../repositories/stop/stop_repository";

export class GetStopUsecase {
  constructor(private readonly repository: StopRepository) {}

  call(id: string): Promise<Result<Stop, Failure>> {
    return this.repository.getStop(id);
  }
}
