import { version } from "../../../../package.json";
import type { DeviceInfoPort } from "./device_info_port";

/** Where the web side keeps the identifier it generated: the app's own key-value store. */
export interface DeviceIdStore {
  getStringValue(key: string): Promise<string>;
  saveStringValue(key: string, value: string): Promise<void>;
}

export const DEVICE_ID_KEY = "deviceId";

/** The version name of package.json, put into the bundle at build time. */
const BUILD_VERSION: string = version;

/**
 * The browser side: the version of the build, and an identifier generated on first use and kept in
 * the app's store, so it stays the same across runs.
 */
export class WebDeviceInfo implements DeviceInfoPort {
  private id: Promise<string> | undefined;

  constructor(
    private readonly store: DeviceIdStore,
    private readonly version: string = BUILD_VERSION,
  ) {}

  async appVersion(): Promise<string> {
    return this.version;
  }

  deviceId(): Promise<string> {
    this.id ??= this.loadOrCreateId();
    return this.id;
  }

  private async loadOrCreateId(): Promise<string> {
    const stored = await this.store.getStringValue(DEVICE_ID_KEY);
    if (stored !== "") return stored;
    const created = crypto.randomUUID();
    await this.store.saveStringValue(DEVICE_ID_KEY, created);
    return created;
  }
}
