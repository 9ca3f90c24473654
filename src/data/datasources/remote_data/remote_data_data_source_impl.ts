/*
 * Asks the server about the installed app version in two steps: the version is read from the
 * device service, then sent in a request that needs no login. The answer's `update` and `message`
 * are the two fields carried over into the result.
 */
import type { DeviceInfoService } from "../../../devices/services/device_info_service";
import type { AppVersion } from "../../../domain/entities/remote_data/app_version";
import type { ApiService } from "../../api/api_service";
import { withServerErrors } from "../../api/http_client_error";
import { AppVersionModel } from "../../models/remote_data/app_version_model";
import { CheckAppVersionResponse } from "../../models/remote_data/check_app_version_response";
import type { RemoteDataDataSource } from "./remote_data_data_source";

/** Sends the installed version name; the server alone decides whether an update is needed. */
export class RemoteDataDataSourceImpl implements RemoteDataDataSource {
  constructor(
    private readonly apiService: ApiService,
    private readonly deviceInfo: DeviceInfoService,
  ) {}

  async getPublishedAppVersion(): Promise<AppVersion> {
    // Awaited outside `withServerErrors`, so a failure of the device service passes unchanged
    // instead of going through the HTTP error mapping.
    const installedVersion = await this.deviceInfo.appVersion;
    const answer = await withServerErrors(
      () => this.apiService.getAppVersion(installedVersion, CheckAppVersionResponse.fromJson),
      { noAnswerStatus: undefined },
    );
    return AppVersionModel.fromMap({ update: answer.update, message: answer.message });
  }
}
