import type { Result } from "neverthrow";
import { type Failure, NotLoggedInFailure } from "../../../core/errors/failures";
import type { City } from "../../entities/city/city";
import type { SessionRepository } from "../../repositories/authentication/session_repository";
import type { CityRepository } from "../../repositories/city/city_repository";

export class GetCityUsecase {
  constructor(
    private readonly repository: CityRepository,
    private readonly session: SessionRepository,
  ) {}

  /**
   * The city. When the server refuses to renew the stored session, that session is over: it is ended
   * and the city read again as a logged-out passenger, so that the next start is not refused again.
   */
  async call(): Promise<Result<City, Failure>> {
    const city = await this.repository.getCity();
    if (city.isOk() || !(city.error instanceof NotLoggedInFailure)) return city;
    await this.session.endRefusedSession();
    return this.repository.getCity();
  }
}
