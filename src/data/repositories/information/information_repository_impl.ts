/*
 * Turns the reading of the information into a `Result`, so that callers branch on a value instead
 * of catching. The data source is called inside the closure given to `attempt`, which keeps the
 * whole reading, from request to parsing, under that one conversion.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import { logger } from "../../../core/logging/logger";
import type { Information } from "../../../domain/entities/information/information";
import type { InformationRepository } from "../../../domain/repositories/information/information_repository";
import type { InformationDataSource } from "../../datasources/information/information_data_source";
import { attempt } from "../failure_from_error";

const log = logger("InformationRepositoryImpl");

export class InformationRepositoryImpl implements InformationRepository {
  constructor(private readonly dataSource: InformationDataSource) {}

  /** A server error gives its `ServerFailure`; an answer that cannot be read an `UnknownFailure`. */
  getInformation(): Promise<Result<Information, Failure>> {
    return attempt(() => this.dataSource.getInformation(), { log });
  }
}
