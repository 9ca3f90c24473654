import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { RawResponse } from "../../../data/api/raw_response";
import type { AlertMeUpdateJson } from "../../../data/models/alert_me/alert_me_create_model";
import type { StopArrivalAlertResponse } from "../../../data/models/alert_me/stop_arrival_alert_response";
import type { AlertMe } from "../../entities/alert_me/alert_me";
import type { AlertMeCreateFieldMap } from "../../entities/alert_me/alert_me_create";

/** The passenger's arrival alerts, and the report of the device in use. */
export interface AlertMeRepository {
  getAlerts(): Promise<Result<readonly AlertMe[], Failure>>;
  /** The new alert's id. */
  createAlert(fields: AlertMeCreateFieldMap): Promise<Result<number, Failure>>;
  /** The alert's switch as the server answers it. */
  updateAlert(update: AlertMeUpdateJson): Promise<Result<boolean, Failure>>;
  /** A `success` of false is a value, not a failure. */
  deleteAlert(alertId: number): Promise<Result<boolean, Failure>>;
  /** Stops a running arrival alert; a `success` of false is a value, not a failure. */
  stopAlert(alertId: number): Promise<Result<StopArrivalAlertResponse, Failure>>;
  /** Tells the server this device is the user's; any 2xx answer is a value (login counts only 200). */
  checkDeviceUsage(): Promise<Result<RawResponse, Failure>>;
  /** Withdraws this device from the user. */
  removeDeviceUsage(): Promise<Result<RawResponse, Failure>>;
}
