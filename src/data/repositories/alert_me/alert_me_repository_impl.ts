/*
 * Passes each alert operation to the data source and turns its outcome into a Result, so that
 * callers get a Failure value instead of a rejected promise. The class keeps no state and needs no
 * order of calls; requests, session refresh and parsing are left to the data source. Since
 * `notLoggedIn` is not set on these calls, a session that cannot be refreshed reaches the caller
 * as an UnknownFailure.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import { logger } from "../../../core/logging/logger";
import type { AlertMe } from "../../../domain/entities/alert_me/alert_me";
import type { AlertMeCreateFieldMap } from "../../../domain/entities/alert_me/alert_me_create";
import type { AlertMeRepository } from "../../../domain/repositories/alert_me/alert_me_repository";
import type { RawResponse } from "../../api/raw_response";
import type { AlertMeDataSource } from "../../datasources/alert_me/alert_me_data_source";
import type { AlertMeUpdateJson } from "../../models/alert_me/alert_me_create_model";
import type { StopArrivalAlertResponse } from "../../models/alert_me/stop_arrival_alert_response";
import { attempt } from "../failure_from_error";

// Only creation and update write an unexpected error's stack trace.
const log = logger("AlertMeRepositoryImpl");

export class AlertMeRepositoryImpl implements AlertMeRepository {
  constructor(private readonly dataSource: AlertMeDataSource) {}

  getAlerts(): Promise<Result<readonly AlertMe[], Failure>> {
    // The call is wrapped in a function so that it runs inside the `try` of `attempt`, which then
    // catches a synchronous throw as well as a rejection.
    return attempt(() => this.dataSource.getAlerts());
  }

  createAlert(fields: AlertMeCreateFieldMap): Promise<Result<number, Failure>> {
    // Only unexpected errors reach the log: a ServerException returns its own failure before the
    // logging step.
    return attempt(() => this.dataSource.createAlert(fields), { log });
  }

  updateAlert(update: AlertMeUpdateJson): Promise<Result<boolean, Failure>> {
    return attempt(() => this.dataSource.updateAlert(update), { log });
  }

  deleteAlert(alertId: number): Promise<Result<boolean, Failure>> {
    return attempt(() => this.dataSource.deleteAlert(alertId));
  }

  stopAlert(alertId: number): Promise<Result<StopArrivalAlertResponse, Failure>> {
    return attempt(() => this.dataSource.stopAlert(alertId));
  }

  checkDeviceUsage(): Promise<Result<RawResponse, Failure>> {
    return attempt(() => this.dataSource.checkDeviceUsage());
  }

  removeDeviceUsage(): Promise<Result<RawResponse, Failure>> {
    return attempt(() => this.dataSource.removeDeviceUsage());
  }
}
