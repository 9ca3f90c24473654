/*
 * Checks the browser's device information against fresh local stores: the version's form, and an
 * identifier that is made once and then kept.
 */
import { describe, expect, it } from "vitest";
import { freshLocalStorage } from "../../../test/start_road_doubles";
import { WebDeviceInfo } from "./device_info.web";

describe("WebDeviceInfo", () => {
  it("gives the package version", async () => {
    expect(await new WebDeviceInfo(freshLocalStorage()).appVersion()).toMatch(/^\d+\.\d+\.\d+/);
  });

  it("creates one identifier, even for concurrent first calls, and keeps it in the store across runs", async () => {
    const store = freshLocalStorage();
    const first = new WebDeviceInfo(store);
    // Both calls start before the store has answered, so they agree because `deviceId` keeps the
    // promise and not the finished value.
    const [a, b] = await Promise.all([first.deviceId(), first.deviceId()]);
    expect(a).toBe(b);
    expect(a).not.toBe("");
    expect(await new WebDeviceInfo(store).deviceId()).toBe(a);
    expect(await new WebDeviceInfo(freshLocalStorage()).deviceId()).not.toBe(a);
  });
});
