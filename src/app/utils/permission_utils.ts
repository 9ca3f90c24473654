import { NativePermissions } from "../../devices/platform/permissions/permissions.native";
import { WebPermissions } from "../../devices/platform/permissions/permissions.web";
import type {
  PermissionStatus,
  PermissionsPort,
  PlatformPermission,
} from "../../devices/platform/permissions/permissions_port";
import { choosePort } from "../../devices/platform/platform";

export type { PermissionStatus } from "../../devices/platform/permissions/permissions_port";

export enum PermissionsType {
  notification = "notification",
  camera = "camera",
  gallery = "gallery",
}

const PLATFORM_PERMISSION: Record<PermissionsType, PlatformPermission> = {
  [PermissionsType.notification]: "notification",
  [PermissionsType.camera]: "camera",
  [PermissionsType.gallery]: "mediaLibrary",
};

/** Permission queries; what to do on a refusal is the caller's decision. */
export class PermissionUtils {
  private static platform?: PermissionsPort;

  /** The platform's permissions; replaceable in tests. */
  static get port(): PermissionsPort {
    PermissionUtils.platform ??= choosePort({
      native: () => new NativePermissions(),
      web: () => new WebPermissions(),
    });
    return PermissionUtils.platform;
  }

  static set port(port: PermissionsPort) {
    PermissionUtils.platform = port;
  }

  static getStatus(type: PermissionsType): Promise<PermissionStatus> {
    return PermissionUtils.port.status(PLATFORM_PERMISSION[type]);
  }

  /** Asks for the permission. For notifications the answer is ignored and the status read afresh. */
  static async getStatusRequest(type: PermissionsType): Promise<PermissionStatus> {
    const answer = await PermissionUtils.port.request(PLATFORM_PERMISSION[type]);
    if (type === PermissionsType.notification) return PermissionUtils.getStatus(type);
    return answer;
  }
}
