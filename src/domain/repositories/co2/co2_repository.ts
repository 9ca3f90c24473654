/*
 * Contract through which GetCo2Usecase obtains a Co2 entity or a Failure value.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { Co2 } from "../../entities/co2/co2";

export interface Co2Repository {
  getCo2(): Promise<Result<Co2, Failure>>;
}
