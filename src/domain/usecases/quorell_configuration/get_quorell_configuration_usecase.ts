import { err, ok, type Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import { logger } from "../../../core/logging/logger";
import type { QuorellConfigurationProvider } from "../../../data/providers/quorell_configuration_provider/quorell_configuration_provider";
import type { QuorellConfigurationRepository } from "../../repositories/quorell_configuration/quorell_configuration_repository";

const log = logger("GetQuorellConfigurationUsecase");

export class GetQuorellConfigurationUsecase {
  constructor(
    private readonly repository: QuorellConfigurationRepository,
    private readonly provider: QuorellConfigurationProvider,
  ) {}

  /**
   * Fetches the configuration, read strictly, and starts filling the provider without waiting: the
   * lists download in the background, and a failure there is logged (the provider stays empty, and
   * the card module is then not configured for the run).
   */
  async call(): Promise<Result<void, Failure>> {
    const answer = await this.repository.getQuorellConfiguration();
    if (answer.isErr()) return err(answer.error);
    this.provider
      .updateQuorellConfiguration(answer.value)
      .catch((error: unknown) => log.error("The card lists could not be loaded", error));
    return ok(undefined);
  }
}
