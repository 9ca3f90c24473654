import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { StopArrivalAlertResponse } from "../../../data/models/alert_me/stop_arrival_alert_response";

export interface AlertMeRepository {
  /** Stops a running arrival alert; a `success` of false is a value, not a failure. */
  stopAlert(alertId: number): Promise<Result<StopArrivalAlertResponse, Failure>>;
}
