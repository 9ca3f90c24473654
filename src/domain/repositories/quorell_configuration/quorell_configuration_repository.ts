import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { JsonMap } from "../../../data/providers/quorell_configuration_provider/quorell_configuration_provider";

export interface QuorellConfigurationRepository {
  /** The card-module configuration answer as a map. */
  getQuorellConfiguration(): Promise<Result<JsonMap, Failure>>;
}
