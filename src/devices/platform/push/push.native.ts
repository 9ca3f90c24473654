/*
 * Forwards each push call to the shell's plugin, turning positional arguments into the option
 * objects the plugin takes. The calls share one lazily registered plugin and wait on the same
 * registration, so calls made before it finishes are still handed over in order. A rejection from
 * the plugin reaches the caller, except for the click listener, whose promise is not returned.
 */
import { shellPlugin } from "../shell_plugin";
import type { PushNotificationTap, PushService } from "./push_port";

interface PushPlugin {
  initialize(options: { appId: string }): Promise<void>;
  login(options: { externalId: string }): Promise<void>;
  logout(): Promise<void>;
  setLogLevel(options: { level: "verbose" }): Promise<void>;
  requestPermission(options: { fallbackToSettings: boolean }): Promise<{ granted: boolean }>;
  addListener(event: "click", listener: (tap: PushNotificationTap) => void): Promise<unknown>;
}

const withPlugin = shellPlugin<PushPlugin>("PushNotifications");

/** The Android side: the shell's push plugin. */
export class NativePushService implements PushService {
  initialize(applicationId: string): Promise<void> {
    return withPlugin((plugin) => plugin.initialize({ appId: applicationId }));
  }
  login(externalUserId: string): Promise<void> {
    return withPlugin((plugin) => plugin.login({ externalId: externalUserId }));
  }
  logout(): Promise<void> {
    return withPlugin((plugin) => plugin.logout());
  }
  setVerboseLogging(): Promise<void> {
    return withPlugin((plugin) => plugin.setLogLevel({ level: "verbose" }));
  }
  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return (await withPlugin((plugin) => plugin.requestPermission({ fallbackToSettings }))).granted;
  }
  addClickListener(listener: (tap: PushNotificationTap) => void): void {
    // The port returns nothing here, so the listener handle is dropped and this class offers no
    // way to unsubscribe.
    void withPlugin((plugin) => plugin.addListener("click", listener));
  }
}
