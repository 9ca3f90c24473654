import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import type { ApiService } from "../../api/api_service";
import { serverExceptionFrom } from "../../api/http_client_error";
import { StopArrivalAlertResponse } from "../../models/alert_me/stop_arrival_alert_response";
import type { AuthenticationDataSource } from "../authentication/authentication_data_source";
import type { AlertMeDataSource } from "./alert_me_data_source";

export class AlertMeDataSourceImpl implements AlertMeDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly localStorage: LocalStorageInterface,
    private readonly authentication: AuthenticationDataSource,
  ) {}

  async stopAlert(alertId: number): Promise<StopArrivalAlertResponse> {
    await this.authentication.refreshToken();
    const userToken = await this.localStorage.userToken();
    try {
      return await this.apiService.stopAlert(userToken, alertId, StopArrivalAlertResponse.fromJson);
    } catch (error) {
      throw serverExceptionFrom(error);
    }
  }
}
