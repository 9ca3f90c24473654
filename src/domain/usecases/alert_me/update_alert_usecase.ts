/*
 * Sends a change to an alert. The boolean handed back is the alert's switch as the server answers
 * it, so false does not mean that the update failed.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { AlertMeUpdateJson } from "../../../data/models/alert_me/alert_me_create_model";
import type { AlertMeRepository } from "../../repositories/alert_me/alert_me_repository";

export class UpdateAlertUsecase {
  constructor(private readonly repository: AlertMeRepository) {}

  call(update: AlertMeUpdateJson): Promise<Result<boolean, Failure>> {
    return this.repository.updateAlert(update);
  }
}
