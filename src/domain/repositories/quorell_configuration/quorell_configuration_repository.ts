/*
 * Contract for obtaining the card-module configuration. The success type belongs to the data
 * layer's provider, so a change to that answer's shape also reaches the callers of this interface.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { QuorellConfigurationAnswer } from "../../../data/providers/quorell_configuration_provider/quorell_configuration_answer";

export interface QuorellConfigurationRepository {
  /** The card-module configuration answer, read strictly. */
  getQuorellConfiguration(): Promise<Result<QuorellConfigurationAnswer, Failure>>;
}
