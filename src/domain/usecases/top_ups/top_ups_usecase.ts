import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { Recharge } from "../../entities/top_ups/recharge";
import type { TopUpsRepository } from "../../repositories/top_ups/top_ups_repository";

/** The top-ups the server offers for the given products of a city. */
export class TopUpsUsecase {
  constructor(private readonly repository: TopUpsRepository) {}

  call(cityId: string, productIds: readonly number[]): Promise<Result<Recharge[], Failure>> {
    return this.repository.getTopUps(cityId, productIds);
  }
}
