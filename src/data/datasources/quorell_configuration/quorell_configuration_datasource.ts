import type { JsonMap } from "../../providers/quorell_configuration_provider/quorell_configuration_provider";

export interface QuorellConfigurationDatasource {
  /** The answer as a map; throws `ServerException` on an HTTP error, a TypeError when it is no object. */
  getQuorellConfiguration(): Promise<JsonMap>;
}
