import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { City } from "../../entities/city/city";
import type { CityRepository } from "../../repositories/city/city_repository";

export class GetCityUsecase {
  constructor(private readonly repository: CityRepository) {}

  call(): Promise<Result<City, Failure>> {
    return this.repository.getCity();
  }
}
