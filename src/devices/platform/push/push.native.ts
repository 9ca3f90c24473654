import { registerPlugin } from "@capacitor/core";
import type { PushNotificationTap, PushService } from "./push_port";

interface PushPlugin {
  initialize(options: { appId: string }): Promise<void>;
  login(options: { externalId: string }): Promise<void>;
  logout(): Promise<void>;
  setLogLevel(options: { level: "verbose" }): Promise<void>;
  requestPermission(options: { fallbackToSettings: boolean }): Promise<{ granted: boolean }>;
  addListener(event: "click", listener: (tap: PushNotificationTap) => void): Promise<unknown>;
}

const plugin = registerPlugin<PushPlugin>("PushNotifications");

/** The Android side: the shell's push plugin. */
export class NativePushService implements PushService {
  initialize(applicationId: string): Promise<void> {
    return plugin.initialize({ appId: applicationId });
  }
  login(externalUserId: string): Promise<void> {
    return plugin.login({ externalId: externalUserId });
  }
  logout(): Promise<void> {
    return plugin.logout();
  }
  setVerboseLogging(): Promise<void> {
    return plugin.setLogLevel({ level: "verbose" });
  }
  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return (await plugin.requestPermission({ fallbackToSettings })).granted;
  }
  addClickListener(listener: (tap: PushNotificationTap) => void): void {
    void plugin.addListener("click", listener);
  }
}
