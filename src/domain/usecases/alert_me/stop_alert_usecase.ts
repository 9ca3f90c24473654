/*
 * Stops a running arrival alert by its id. An ok Result can carry a `success` of false, so `isOk`
 * alone does not prove that the alert was stopped.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { StopArrivalAlertResponse } from "../../../data/models/alert_me/stop_arrival_alert_response";
import type { AlertMeRepository } from "../../repositories/alert_me/alert_me_repository";

export class StopAlertUsecase {
  constructor(private readonly repository: AlertMeRepository) {}

  call(alertId: number): Promise<Result<StopArrivalAlertResponse, Failure>> {
    return this.repository.stopAlert(alertId);
  }
}
