/** A runtime permission of the platform. */
export type PlatformPermission = "notification" | "camera" | "mediaLibrary";

/** A permission's status as the platform reports it. */
export type PermissionStatus =
  "denied" | "granted" | "restricted" | "limited" | "permanentlyDenied" | "provisional";

export interface PermissionsPort {
  status(permission: PlatformPermission): Promise<PermissionStatus>;
  /** Asks the user; the answer as the platform reports it. */
  request(permission: PlatformPermission): Promise<PermissionStatus>;
}
