import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { AlertMeRepository } from "../../../domain/repositories/alert_me/alert_me_repository";
import type { AlertMeDataSource } from "../../datasources/alert_me/alert_me_data_source";
import type { StopArrivalAlertResponse } from "../../models/alert_me/stop_arrival_alert_response";
import { attempt } from "../failure_from_error";

export class AlertMeRepositoryImpl implements AlertMeRepository {
  constructor(private readonly dataSource: AlertMeDataSource) {}

  stopAlert(alertId: number): Promise<Result<StopArrivalAlertResponse, Failure>> {
    return attempt(() => this.dataSource.stopAlert(alertId));
  }
}
