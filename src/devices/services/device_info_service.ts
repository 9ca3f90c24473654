import type { DeviceInfoPort } from "../platform/device_info/device_info_port";

/** Reads the installed app's version name. Holds no state. */
export class DeviceInfoService {
  constructor(private readonly port: DeviceInfoPort) {}

  get appVersion(): Promise<string> {
    return this.port.appVersion();
  }
}
