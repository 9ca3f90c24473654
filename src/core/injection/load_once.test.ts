/*
 * Checks that callers share one load and that a failure is not remembered: five calls lead to two
 * loads, the first rejected for both its callers, the second kept.
 */
import { describe, expect, it, vi } from "vitest";
import { loadOnce } from "./load_once";

describe("loadOnce", () => {
  it("loads once for concurrent and later callers, and again after a failed load", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue("module");
    const once = loadOnce(load);

    await expect(Promise.all([once(), once()])).rejects.toThrow("offline");
    expect(await Promise.all([once(), once()])).toEqual(["module", "module"]);
    expect(await once()).toBe("module");
    expect(load).toHaveBeenCalledTimes(2);
  });
});
