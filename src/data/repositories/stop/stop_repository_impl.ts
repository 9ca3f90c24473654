/*
 * Gives stops and their estimations as Results, with a data source doing the requests. Each method
 * passes its call to attempt along with the logger, so thrown errors become Failures in one place.
 * Only the lookup by id adds a step of its own before that mapping.
 */
import type { Result } from "neverthrow";
import { errorText, ServerException } from "../../../core/errors/exceptions";
import type { Failure } from "../../../core/errors/failures";
import { logger } from "../../../core/logging/logger";
import type { Stop } from "../../../domain/entities/city/stop";
import type { EstimationLine } from "../../../domain/entities/stop/estimation_line";
import type { TheoricalEstimationLine } from "../../../domain/entities/stop/theorical_estimation_line";
import type { StopRepository } from "../../../domain/repositories/stop/stop_repository";
import type { StopDataSource } from "../../datasources/stop/stop_data_source";
import { attempt } from "../failure_from_error";

const log = logger("StopRepositoryImpl");

export class StopRepositoryImpl implements StopRepository {
  constructor(private readonly dataSource: StopDataSource) {}

  getStop(id: string): Promise<Result<Stop, Failure>> {
    return attempt(
      async () => {
        // This inner try only adds a debug line for HTTP errors. The await is needed for it:
        // without it a rejection would skip this catch and go straight to attempt.
        try {
          return await this.dataSource.getStop(id);
        } catch (error) {
          if (error instanceof ServerException) log.debug(errorText(error));
          // Without the rethrow the function would resolve to undefined, and attempt would take a
          // failed lookup for a success.
          throw error;
        }
      },
      { log },
    );
  }

  /**
   * Both parameters are numbers, so the compiler does not notice if a caller swaps them.
   */
  getStopEstimations(lineStopId: number, transportNetId: number): Promise<Result<EstimationLine[], Failure>> {
    return attempt(() => this.dataSource.getEstimations(lineStopId, transportNetId), { log });
  }

  getTheoreticalStopEstimations(lineStopId: number): Promise<Result<TheoricalEstimationLine[], Failure>> {
    return attempt(() => this.dataSource.getTheoreticalEstimations(lineStopId), { log });
  }

  /**
   * The caller decides between this and searchPrivateStop, whereas getStop picks the public or
   * private path by the stored token.
   */
  searchPublicStop(stopNumber: number): Promise<Result<Stop, Failure>> {
    return attempt(() => this.dataSource.searchPublicStop(stopNumber), { log });
  }

  searchPrivateStop(stopNumber: number): Promise<Result<Stop, Failure>> {
    return attempt(() => this.dataSource.searchPrivateStop(stopNumber), { log });
  }
}
