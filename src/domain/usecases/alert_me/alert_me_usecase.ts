/*
 * Asks the repository for the passenger's alerts on each call. The list is readonly to the caller,
 * and a Failure is handed on as it comes.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { AlertMe } from "../../entities/alert_me/alert_me";
import type { AlertMeRepository } from "../../repositories/alert_me/alert_me_repository";

export class AlertMeUsecase {
  constructor(private readonly repository: AlertMeRepository) {}

  call(): Promise<Result<readonly AlertMe[], Failure>> {
    return this.repository.getAlerts();
  }
}
