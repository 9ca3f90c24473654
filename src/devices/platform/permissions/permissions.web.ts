/*
 * Reports and requests permissions with browser APIs, each request going through whichever call
 * makes the browser prompt. Gallery access is granted without asking, and a missing API counts as
 * "denied".
 */
import type { PermissionStatus, PermissionsPort, PlatformPermission } from "./permissions_port";

/**
 * An unanswered "prompt" or "default" also becomes "denied", so callers cannot tell it from a
 * refusal.
 */
function fromBrowserState(state: PermissionState | NotificationPermission): PermissionStatus {
  return state === "granted" ? "granted" : "denied";
}

/** The browser side: the Permissions API; picking a file from the gallery needs no permission. */
export class WebPermissions implements PermissionsPort {
  async status(permission: PlatformPermission): Promise<PermissionStatus> {
    if (permission === "mediaLibrary") return "granted";
    if (permission === "notification" && typeof Notification !== "undefined")
      return fromBrowserState(Notification.permission);
    if (typeof navigator === "undefined" || !navigator.permissions) return "denied";
    // The query rejects for a permission name the browser does not know; that too reads as
    // "denied".
    try {
      const name = permission === "camera" ? "camera" : "notifications";
      return fromBrowserState((await navigator.permissions.query({ name: name as PermissionName })).state);
    } catch {
      return "denied";
    }
  }

  async request(permission: PlatformPermission): Promise<PermissionStatus> {
    if (permission === "mediaLibrary") return "granted";
    if (permission === "notification") {
      if (typeof Notification === "undefined") return "denied";
      return fromBrowserState(await Notification.requestPermission());
    }
    if (typeof navigator === "undefined" || !navigator.mediaDevices) return "denied";
    try {
      // Opening the camera is what triggers the prompt. The stream itself is not wanted, so its
      // tracks are stopped at once to release the camera.
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return "granted";
    } catch {
      return "denied";
    }
  }
}
