import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import { logger } from "../../../core/logging/logger";
import type { City } from "../../../domain/entities/city/city";
import type { CityRepository } from "../../../domain/repositories/city/city_repository";
import type { CityDataSource } from "../../datasources/city/city_data_source";
import { attempt } from "../failure_from_error";

const log = logger("CityRepositoryImpl");

export class CityRepositoryImpl implements CityRepository {
  constructor(private readonly dataSource: CityDataSource) {}

  getCity(): Promise<Result<City, Failure>> {
    // A refused session refresh is told apart, so that the caller can end the session.
    return attempt(() => this.dataSource.getCity(), { log, notLoggedIn: true });
  }
}
