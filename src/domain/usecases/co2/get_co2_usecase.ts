/*
 * Asks the repository for the Co2 entity and returns its Result as received; nothing is cached or
 * retried here.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { Co2 } from "../../entities/co2/co2";
import type { Co2Repository } from "../../repositories/co2/co2_repository";

export class GetCo2Usecase {
  constructor(private readonly repository: Co2Repository) {}

  call(): Promise<Result<Co2, Failure>> {
    return this.repository.getCo2();
  }
}
