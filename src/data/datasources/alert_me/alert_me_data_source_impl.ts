import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import type { ApiService } from "../../api/api_service";
import { StopArrivalAlertResponse } from "../../models/alert_me/stop_arrival_alert_response";
import type { AuthenticationDataSource } from "../authentication/authentication_data_source";
import { PrivateSession } from "../session/private_session";
import type { AlertMeDataSource } from "./alert_me_data_source";

export class AlertMeDataSourceImpl implements AlertMeDataSource {
  private readonly session: PrivateSession;

  constructor(
    private readonly apiService: ApiService,
    localStorage: LocalStorageInterface,
    authentication: AuthenticationDataSource,
  ) {
    this.session = new PrivateSession(localStorage, authentication);
  }

  stopAlert(alertId: number): Promise<StopArrivalAlertResponse> {
    return this.session.authorized((token) =>
      this.apiService.stopAlert(token, alertId, StopArrivalAlertResponse.fromJson),
    );
  }
}
