/*
 * Fetches the Quorell configuration through a data source and gives it as a Result. Unlike a plain
 * use of attempt, it catches errors itself, because a ServerException gets its own treatment
 * before the general mapping of failureFromError.
 */
import { err, ok, type Result } from "neverthrow";
import { ServerException } from "../../../core/errors/exceptions";
import { type Failure, ServerFailure } from "../../../core/errors/failures";
import { logger } from "../../../core/logging/logger";
import type { QuorellConfigurationRepository } from "../../../domain/repositories/quorell_configuration/quorell_configuration_repository";
import type { QuorellConfigurationDatasource } from "../../datasources/quorell_configuration/quorell_configuration_datasource";
import type { QuorellConfigurationAnswer } from "../../providers/quorell_configuration_provider/quorell_configuration_answer";
import { failureFromError } from "../failure_from_error";

const log = logger("QuorellConfigurationRespositoryimpl");

export class QuorellConfigurationRespositoryimpl implements QuorellConfigurationRepository {
  constructor(private readonly dataSource: QuorellConfigurationDatasource) {}

  async getQuorellConfiguration(): Promise<Result<QuorellConfigurationAnswer, Failure>> {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // pass the catch block and reach the caller as an exception.
      return ok(await this.dataSource.getQuorellConfiguration());
    } catch (error) {
      // An HTTP error is reported without message or status.
      if (error instanceof ServerException) return err(new ServerFailure());
      // Reached only by errors that are not a ServerException, so the logger is handed over for
      // those alone.
      return err(failureFromError(error, { log }));
    }
  }
}
