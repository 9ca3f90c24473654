import type { City } from "../../../domain/entities/city/city";

export interface CityDataSource {
  /**
   * The private city when a user is logged in (after a token refresh), the public one otherwise.
   * Throws `ServerException` on an HTTP error; the refresh's and the reader's errors pass unchanged.
   */
  getCity(): Promise<City>;
}
