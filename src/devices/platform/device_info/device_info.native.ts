import type { DeviceInfoPort } from "./device_info_port";

// Fetched on first use, so that the web build does not carry the plugin. Keep the module, not the
// plugin, in promises: a plugin object answers every property, `then` too.
const appPlugin = () => import("@capacitor/app");
const devicePlugin = () => import("@capacitor/device");

/** The Android side: the package information and the device identifier of the shell. */
export class NativeDeviceInfo implements DeviceInfoPort {
  async appVersion(): Promise<string> {
    const { App } = await appPlugin();
    return (await App.getInfo()).version;
  }

  async deviceId(): Promise<string | undefined> {
    const { Device } = await devicePlugin();
    const { identifier } = await Device.getId();
    return identifier || undefined;
  }
}
