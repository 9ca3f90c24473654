/*
 * Checks which port calls a permission query makes and which of their answers reaches the caller.
 * A scripted port replaces the shared static one, logs each call and gives fixed answers, so no
 * real permission prompt is involved.
 */
import { afterEach, describe, expect, it } from "vitest";
import type {
  PermissionStatus,
  PermissionsPort,
  PlatformPermission,
} from "../../devices/platform/permissions/permissions_port";
import { PermissionsType, PermissionUtils } from "./permission_utils";

/**
 * Takes separate answers for `status` and `request`, so a result shows which of the two it came
 * from.
 */
class ScriptedPermissions implements PermissionsPort {
  readonly calls: string[] = [];
  constructor(
    private readonly current: PermissionStatus,
    private readonly answer: PermissionStatus,
  ) {}
  async status(permission: PlatformPermission): Promise<PermissionStatus> {
    this.calls.push(`status ${permission}`);
    return this.current;
  }
  async request(permission: PlatformPermission): Promise<PermissionStatus> {
    this.calls.push(`request ${permission}`);
    return this.answer;
  }
}

/**
 * Reading the getter already chooses and keeps the platform's port; putting that one back after
 * each test stops a scripted port from leaking into the next.
 */
const original = PermissionUtils.port;
afterEach(() => {
  PermissionUtils.port = original;
});

describe("PermissionUtils", () => {
  it.each<[PermissionsType, PlatformPermission, PermissionStatus, string[]]>([
    [PermissionsType.camera, "camera", "granted", ["request camera"]],
    [PermissionsType.gallery, "mediaLibrary", "granted", ["request mediaLibrary"]],
    // For notifications the answer is ignored and the status read afresh.
    [
      PermissionsType.notification,
      "notification",
      "permanentlyDenied",
      ["request notification", "status notification"],
    ],
  ])("getStatusRequest(%s)", async (type, _platform, expected, calls) => {
    // The two answers differ on purpose: camera gives "granted" from the request, while
    // notification gives "permanentlyDenied", which only the second call can supply.
    const port = new ScriptedPermissions("permanentlyDenied", "granted");
    PermissionUtils.port = port;
    await expect(PermissionUtils.getStatusRequest(type)).resolves.toBe(expected);
    // The order counts too: a status read before the request would fail the notification row.
    expect(port.calls).toEqual(calls);
  });

  it("getStatus reports what the platform says", async () => {
    PermissionUtils.port = new ScriptedPermissions("limited", "granted");
    await expect(PermissionUtils.getStatus(PermissionsType.gallery)).resolves.toBe("limited");
  });
});
