/** The installed app's version and the device's identifier, as the platform reports them. */
export interface DeviceInfoPort {
  /** The version name, without the build number. */
  appVersion(): Promise<string>;
  /** A stable identifier of this device; absent when the platform gives none. */
  deviceId(): Promise<string | undefined>;
}
