import { err, ok, type Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { QuorellConfigurationProvider } from "../../../data/providers/quorell_configuration_provider/quorell_configuration_provider";
import type { QuorellConfigurationRepository } from "../../repositories/quorell_configuration/quorell_configuration_repository";

export class GetQuorellConfigurationUsecase {
  constructor(
    private readonly repository: QuorellConfigurationRepository,
    private readonly provider: QuorellConfigurationProvider,
  ) {}

  /**
   * Fetches the configuration and starts filling the provider without waiting: the lists download in
   * the background, and a failure there reaches the app's guard for uncaught errors.
   */
  async call(): Promise<Result<void, Failure>> {
    const answer = await this.repository.getQuorellConfiguration();
    if (answer.isErr()) return err(answer.error);
    void this.provider.updateQuorellConfiguration(answer.value);
    return ok(undefined);
  }
}
