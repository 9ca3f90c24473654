import { App } from "@capacitor/app";
import { Device } from "@capacitor/device";
import type { DeviceInfoPort } from "./device_info_port";

/** The Android side: the package information and the device identifier of the shell. */
export class NativeDeviceInfo implements DeviceInfoPort {
  async appVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }

  async deviceId(): Promise<string | undefined> {
    const { identifier } = await Device.getId();
    return identifier || undefined;
  }
}
