import { err, ok, type Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { AlertMeRepository } from "../../../domain/repositories/alert_me/alert_me_repository";
import type { AlertMeDataSource } from "../../datasources/alert_me/alert_me_data_source";
import type { StopArrivalAlertResponse } from "../../models/alert_me/stop_arrival_alert_response";
import { failureFromError } from "../failure_from_error";

export class AlertMeRepositoryImpl implements AlertMeRepository {
  constructor(private readonly dataSource: AlertMeDataSource) {}

  async stopAlert(alertId: number): Promise<Result<StopArrivalAlertResponse, Failure>> {
    try {
      return ok(await this.dataSource.stopAlert(alertId));
    } catch (error) {
      return err(failureFromError(error));
    }
  }
}
