/*
 * Finds a stop by its number through the repository's private search. The argument is numeric,
 * unlike the text id GetStopUsecase takes.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { Stop } from "../../entities/city/stop";
import type { StopRepository } from "../../repositories/stop/stop_repository";

export class PrivateSearchStopUsecase {
  constructor(private readonly repository: StopRepository) {}

  call(stopNumber: number): Promise<Result<Stop, Failure>> {
    return this.repository.searchPrivateStop(stopNumber);
  }
}
