/*
 * Answers the app version by handing on the device service's promise as it is, with no copy kept
 * here.
 */
import type { DeviceInfoService } from "../../../devices/services/device_info_service";
import type { LocalDataDataSource } from "./local_data_data_source";

export class LocalDataDataSourceImpl implements LocalDataDataSource {
  constructor(private readonly deviceInfo: DeviceInfoService) {}

  getAppVersion(): Promise<string> {
    return this.deviceInfo.appVersion;
  }
}
