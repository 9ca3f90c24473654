import { Camera } from "@capacitor/camera";
import { type PermissionState, registerPlugin } from "@capacitor/core";
import type { PermissionStatus, PermissionsPort, PlatformPermission } from "./permissions_port";

interface NotificationPermissionPlugin {
  checkPermissions(): Promise<{ display: PermissionState }>;
  requestPermissions(): Promise<{ display: PermissionState }>;
}

/** The shell's notification-permission plugin (Android 13 POST_NOTIFICATIONS). */
const notificationPermission = registerPlugin<NotificationPermissionPlugin>("NotificationPermission");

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
      return toStatus((await notificationPermission.checkPermissions()).display);
    const states = await Camera.checkPermissions();
    return toStatus(permission === "camera" ? states.camera : states.photos);
  }

  async request(permission: PlatformPermission): Promise<PermissionStatus> {
    if (permission === "notification")
      return toStatus((await notificationPermission.requestPermissions()).display);
    const states = await Camera.requestPermissions({
      permissions: [permission === "camera" ? "camera" : "photos"],
    });
    return toStatus(permission === "camera" ? states.camera : states.photos);
  }
}
