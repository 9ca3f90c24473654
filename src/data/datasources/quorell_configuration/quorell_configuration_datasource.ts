import type { QuorellConfigurationAnswer } from "../../providers/quorell_configuration_provider/quorell_configuration_answer";

export interface QuorellConfigurationDatasource {
  /** The answer, read strictly; throws `ServerException` on an HTTP error, a `JsonShapeError` on a malformed answer. */
  getQuorellConfiguration(): Promise<QuorellConfigurationAnswer>;
}
