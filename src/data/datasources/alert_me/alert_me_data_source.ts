import type { AlertMe } from "../../../domain/entities/alert_me/alert_me";
import type { AlertMeCreateFieldMap } from "../../../domain/entities/alert_me/alert_me_create";
import type { RawResponse } from "../../api/raw_response";
import type { AlertMeUpdateJson } from "../../models/alert_me/alert_me_create_model";
import type { StopArrivalAlertResponse } from "../../models/alert_me/stop_arrival_alert_response";

/**
 * The passenger's arrival alerts and the device-usage reports. Alert calls refresh the login first;
 * the two device-usage calls send the stored token as it is. HTTP errors throw `ServerException`.
 */
export interface AlertMeDataSource {
  getAlerts(): Promise<readonly AlertMe[]>;
  /** The new alert's id; a body that cannot be built from `fields` throws before any request. */
  createAlert(fields: AlertMeCreateFieldMap): Promise<number>;
  /** The alert's switch as the server answers it. */
  updateAlert(update: AlertMeUpdateJson): Promise<boolean>;
  /** The server's `success`: false is a value. */
  deleteAlert(alertId: number): Promise<boolean>;
  stopAlert(alertId: number): Promise<StopArrivalAlertResponse>;
  checkDeviceUsage(): Promise<RawResponse>;
  removeDeviceUsage(): Promise<RawResponse>;
}
