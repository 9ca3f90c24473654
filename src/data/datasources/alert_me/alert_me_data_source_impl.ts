/*
 * Sends the alert and device-usage calls through one `PrivateSession`, which hands each request
 * the token to use. Each alert call passes a `fromJson` reader to the API service and, apart from
 * `stopAlert`, reduces the parsed answer to the single value its caller needs. The device-usage
 * calls share one helper that adds the device and user ids and returns the raw answer. Only
 * creation checks the answer's content and throws on it.
 */
import { ServerException } from "../../../core/errors/exceptions";
import { ServerFailure } from "../../../core/errors/failures";
import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import type { DeviceInfoPort } from "../../../devices/platform/device_info/device_info_port";
import type { AlertMe } from "../../../domain/entities/alert_me/alert_me";
import type { AlertMeCreateFieldMap } from "../../../domain/entities/alert_me/alert_me_create";
import type { ApiService } from "../../api/api_service";
import type { RawResponse } from "../../api/raw_response";
import { AlertMeCreateModel, type AlertMeUpdateJson } from "../../models/alert_me/alert_me_create_model";
import {
  AlertMeDeleteResponse,
  AlertMeModelResponse,
  CreateAlertModelResponse,
  UpdateAlertModelResponse,
} from "../../models/alert_me/alert_me_responses";
import { StopArrivalAlertResponse } from "../../models/alert_me/stop_arrival_alert_response";
import type { AuthenticationDataSource } from "../authentication/authentication_data_source";
import { PrivateSession } from "../session/private_session";
import type { AlertMeDataSource } from "./alert_me_data_source";

/** The message of a creation the server answered without success. */
export const CREATE_ALERT_ERROR = "Error al crear la alerta";

/** A creation answered with success but without the new alert's id. */
export class MissingAlertIdError extends Error {
  constructor() {
    super("The created alert's id is missing from the answer");
    this.name = "MissingAlertIdError";
  }
}

/**
 * Narrowed to the single method used here, so a caller or a test can pass any object with a
 * `deviceId` method.
 */
export type DeviceIdSource = Pick<DeviceInfoPort, "deviceId">;

export class AlertMeDataSourceImpl implements AlertMeDataSource {
  private readonly session: PrivateSession;

  constructor(
    private readonly apiService: ApiService,
    private readonly localStorage: LocalStorageInterface,
    authentication: AuthenticationDataSource,
    private readonly deviceInfo: DeviceIdSource,
  ) {
    this.session = new PrivateSession(localStorage, authentication);
  }

  async getAlerts(): Promise<readonly AlertMe[]> {
    const answer = await this.session.authorized((token) =>
      this.apiService.getAlerts(token, AlertMeModelResponse.fromJson),
    );
    return answer.results;
  }

  async createAlert(fields: AlertMeCreateFieldMap): Promise<number> {
    // Built before the session is used, so fields that cannot form a body reject the call without
    // a token refresh or a request.
    const body = AlertMeCreateModel.fromMap(fields);
    const answer = await this.session.authorized((token) =>
      this.apiService.createAlert(token, body, CreateAlertModelResponse.fromJson),
    );
    // Only a literal true passes: a missing flag fails just as false does. The failure gets a
    // message and no status, since the HTTP exchange itself succeeded.
    if (answer.success !== true) throw new ServerException(new ServerFailure(CREATE_ALERT_ERROR));
    // Compared with undefined and not tested for truthiness, so an id of 0 would still be
    // returned.
    if (answer.oid === undefined) throw new MissingAlertIdError();
    return answer.oid;
  }

  async updateAlert(update: AlertMeUpdateJson): Promise<boolean> {
    const answer = await this.session.authorized((token) =>
      this.apiService.updateAlert(token, update, UpdateAlertModelResponse.fromJson),
    );
    return answer.isActivated;
  }

  async deleteAlert(alertId: number): Promise<boolean> {
    const answer = await this.session.authorized((token) =>
      this.apiService.deleteAlert(token, alertId, AlertMeDeleteResponse.fromJson),
    );
    // A refusal is handed back as false, unlike in `createAlert`, so callers must check the
    // result.
    return answer.success;
  }

  stopAlert(alertId: number): Promise<StopArrivalAlertResponse> {
    return this.session.authorized((token) =>
      this.apiService.stopAlert(token, alertId, StopArrivalAlertResponse.fromJson),
    );
  }

  checkDeviceUsage(): Promise<RawResponse> {
    return this.deviceUsage((token, userId, deviceId) =>
      this.apiService.checkDeviceUsage(token, userId, deviceId),
    );
  }

  removeDeviceUsage(): Promise<RawResponse> {
    return this.deviceUsage((token, userId, deviceId) =>
      this.apiService.removeDeviceUsage(token, userId, deviceId),
    );
  }

  /** The stored token unchanged (no refresh first), this device's id and the stored user id. */
  private deviceUsage(
    send: (token: string, userId: string, deviceId: string) => Promise<RawResponse>,
  ): Promise<RawResponse> {
    return this.session.authorized(
      async (token) => {
        // An absent device id is sent as an empty string. Both ids are read before `send`, so a
        // failed read means no device-usage request goes out.
        const deviceId = (await this.deviceInfo.deviceId()) ?? "";
        const userId = await this.localStorage.userId();
        // The service takes the user id as text: a stored 101 is passed as "101".
        return send(token, String(userId), deviceId);
      },
      { refreshLogin: false },
    );
  }
}
