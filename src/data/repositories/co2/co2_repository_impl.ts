/*
 * Fetches the CO2 figure through the data source and returns it as a Result, with errors turned
 * into failures by `attempt`.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import { logger } from "../../../core/logging/logger";
import type { Co2 } from "../../../domain/entities/co2/co2";
import type { Co2Repository } from "../../../domain/repositories/co2/co2_repository";
import type { Co2DataSource } from "../../datasources/co2/co2_data_source";
import { attempt } from "../failure_from_error";

const log = logger("Co2RepositoryImpl");

export class Co2RepositoryImpl implements Co2Repository {
  constructor(private readonly dataSource: Co2DataSource) {}

  getCo2(): Promise<Result<Co2, Failure>> {
    // With only `log` given, a refused session refresh is logged and becomes an UnknownFailure.
    return attempt(() => this.dataSource.getCo2(), { log });
  }
}
