import type { PermissionState } from "@capacitor/core";
import { shellPlugin } from "../shell_plugin";
import type { PermissionStatus, PermissionsPort, PlatformPermission } from "./permissions_port";

interface NotificationPermissionPlugin {
  checkPermissions(): Promise<{ display: PermissionState }>;
  requestPermissions(): Promise<{ display: PermissionState }>;
}

/** The shell's notification-permission plugin (Android 13 POST_NOTIFICATIONS). */
const withNotificationPermission = shellPlugin<NotificationPermissionPlugin>("NotificationPermission");

// Fetched on first use, so that the web build does not carry the plugin. Keep the module, not the
// plugin, in promises: a plugin object answers every property, `then` too.
const cameraPlugin = () => import("@capacitor/camera");

/** Capacitor's states: "prompt…" can still be asked, "denied" cannot be asked again. */
function toStatus(state: PermissionState | "limited"): PermissionStatus {
  switch (state) {
    case "granted":
      return "granted";
    case "limited":
      return "limited";
    case "denied":
      return "permanentlyDenied";
    default:
      return "denied";
  }
}

/** The Android side: the camera plugin's camera and photo permissions, the shell's notification permission. */
export class NativePermissions implements PermissionsPort {
  async status(permission: PlatformPermission): Promise<PermissionStatus> {
    if (permission === "notification")
      return toStatus((await withNotificationPermission((plugin) => plugin.checkPermissions())).display);
    const { Camera } = await cameraPlugin();
    const states = await Camera.checkPermissions();
    return toStatus(permission === "camera" ? states.camera : states.photos);
  }

  async request(permission: PlatformPermission): Promise<PermissionStatus> {
    if (permission === "notification")
      return toStatus((await withNotificationPermission((plugin) => plugin.requestPermissions())).display);
    const { Camera } = await cameraPlugin();
    const states = await Camera.requestPermissions({
      permissions: [permission === "camera" ? "camera" : "photos"],
    });
    return toStatus(permission === "camera" ? states.camera : states.photos);
  }
}
