import { err, ok, type Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import { logger } from "../../../core/logging/logger";
import type { City } from "../../../domain/entities/city/city";
import type { CityRepository } from "../../../domain/repositories/city/city_repository";
import type { CityDataSource } from "../../datasources/city/city_data_source";
import { failureFromError } from "../failure_from_error";

const log = logger("CityRepositoryImpl");

export class CityRepositoryImpl implements CityRepository {
  constructor(private readonly dataSource: CityDataSource) {}

  async getCity(): Promise<Result<City, Failure>> {
    try {
      return ok(await this.dataSource.getCity());
    } catch (error) {
      return err(failureFromError(error, { log }));
    }
  }
}
