/*
 * Reads an itinerary and downloads a file through one data source, by two different routes. The
 * itinerary is awaited and wrapped straight in `ok`, while the download goes through `attempt`,
 * which turns an error into a `Failure` and logs with `log`.
 */
import { ok, type Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import { logger } from "../../../core/logging/logger";
import type { Itinerary } from "../../../domain/entities/city/itinerary";
import type { ItineraryRepository } from "../../../domain/repositories/itinerary/itinerary_repository";
import type { ItineraryDataSource } from "../../datasources/itinerary/itinerary_data_source";
import { attempt } from "../failure_from_error";

const log = logger("ItineraryRepositoryImpl");

export class ItineraryRepositoryImpl implements ItineraryRepository {
  constructor(private readonly dataSource: ItineraryDataSource) {}

  /**
   * `undefined` is a successful value here and arrives inside `ok`, so a caller has to test the
   * value as well as the result.
   */
  async getItinerary(itineraryId: string): Promise<Result<Itinerary | undefined, Failure>> {
    return ok(await this.dataSource.getItinerary(itineraryId));
  }

  downloadFile(url: string): Promise<Result<string, Failure>> {
    // Also a device without a place to save the file: the callers show an error, they do not crash.
    return attempt(() => this.dataSource.downloadFile(url), { log });
  }
}
