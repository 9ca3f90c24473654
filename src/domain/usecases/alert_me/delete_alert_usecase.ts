/*
 * Deletes an alert by id. An ok Result can still hold false, so the caller checks the value as
 * well as `isOk`.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { AlertMeRepository } from "../../repositories/alert_me/alert_me_repository";

export class DeleteAlertUsecase {
  constructor(private readonly repository: AlertMeRepository) {}

  call(alertId: number): Promise<Result<boolean, Failure>> {
    return this.repository.deleteAlert(alertId);
  }
}
