import type { StopArrivalAlertResponse } from "../../models/alert_me/stop_arrival_alert_response";

export interface AlertMeDataSource {
  /** Refreshes the login token first; throws `ServerException` on an HTTP error. */
  stopAlert(alertId: number): Promise<StopArrivalAlertResponse>;
}
