// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebOrientation } from "./orientation.web";

afterEach(() => vi.unstubAllGlobals());

/**
 * Stands in for the two globals the lock depends on: a media query matches when its text contains
 * the given display mode, so "standalone" makes the page look installed.
 */
function browser(displayMode: "browser" | "standalone", lock: () => Promise<void>) {
  vi.stubGlobal("matchMedia", (query: string) => ({ matches: query.includes(displayMode) }));
  vi.stubGlobal("screen", { orientation: { lock } });
}

describe("the web orientation lock", () => {
  it.each([
    ["an installed app", "standalone", 1],
    ["a browser tab, which refuses every lock", "browser", 0],
  ] as const)("in %s asks for portrait %i time(s)", async (_, mode, calls) => {
    const lock = vi.fn(async () => {});
    browser(mode, lock);
    await new WebOrientation().lockPortrait();
    expect(lock).toHaveBeenCalledTimes(calls);
  });

  it("takes a refused lock quietly", async () => {
    browser("standalone", async () => {
      throw new DOMException("not supported", "NotSupportedError");
    });
    // The rejection must stay inside the port: a caller awaiting `lockPortrait` sees it resolve
    // whether or not the browser took the lock.
    await expect(new WebOrientation().lockPortrait()).resolves.toBeUndefined();
  });
});
