/*
 * Contract for reading the passenger's city; GetCityUsecase reads it a second time when the first
 * read fails with NotLoggedInFailure.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { City } from "../../entities/city/city";

export interface CityRepository {
  getCity(): Promise<Result<City, Failure>>;
}
