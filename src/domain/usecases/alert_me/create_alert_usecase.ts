/*
 * Creates an alert from a field map. The number in a successful Result is the new alert's id, not
 * a count or an HTTP status.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { AlertMeCreateFieldMap } from "../../entities/alert_me/alert_me_create";
import type { AlertMeRepository } from "../../repositories/alert_me/alert_me_repository";

export class CreateAlertUsecase {
  constructor(private readonly repository: AlertMeRepository) {}

  call(fields: AlertMeCreateFieldMap): Promise<Result<number, Failure>> {
    return this.repository.createAlert(fields);
  }
}
