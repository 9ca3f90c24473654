/*
 * Checks the link rules and both launchers against the same links. The web launcher receives a
 * fake opener through its constructor, while the native one meets a mocked plugin module. Each
 * test starts with a plugin that reports success, so a false result comes from the link check or
 * from an answer the test sets itself.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NativeUrlLauncher } from "./url_launcher.native";
import { WebUrlLauncher } from "./url_launcher.web";
import { launchableUrl } from "./url_launcher_port";

// The Android side's plugin, faked where the launcher reaches the system.
const openUrl = vi.hoisted(() => vi.fn<(options: { url: string }) => Promise<{ completed: boolean }>>());
// Vitest moves this call above the imports, which is why `openUrl` is created with `vi.hoisted`:
// the factory could not otherwise rely on it being initialised.
vi.mock("@capacitor/app-launcher", () => ({ AppLauncher: { openUrl } }));

// The reset clears the call counts, which the table's exact counts depend on, and also the default
// answer, so that is set again.
beforeEach(() => {
  openUrl.mockReset();
  openUrl.mockResolvedValue({ completed: true });
});

describe("URL launcher", () => {
  it.each([
    { url: "https://www.brisolt.example/info", opens: true },
    { url: "http://example.org", opens: true },
    { url: " mailto:info@brisolt.example ", opens: true },
    { url: "tel:+34900000000", opens: true },
    { url: "javascript:alert(1)", opens: false },
    { url: "JavaScript:alert(1)", opens: false },
    { url: "data:text/html,<script>x</script>", opens: false },
    { url: "file:///etc/passwd", opens: false },
    { url: "intent://scan#Intent;end", opens: false },
    { url: "ftp://example.org", opens: false },
    { url: "www.brisolt.example", opens: false },
    { url: "", opens: false },
    { url: "https://", opens: false },
  ])("opens $url: $opens", async ({ url, opens }) => {
    expect(launchableUrl(url) !== undefined).toBe(opens);
    const open = vi.fn();
    await expect(new WebUrlLauncher(open).launch(url)).resolves.toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    await expect(new NativeUrlLauncher().launch(url)).resolves.toBe(opens);
    // A refused link must not reach the plugin at all, so the result alone is not enough.
    expect(openUrl).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it("opens web links in a new tab without access back to the app, mail and phone links in place", async () => {
    const open = vi.fn();
    const launcher = new WebUrlLauncher(open);
    await launcher.launch("https://example.org/a b");
    await launcher.launch("tel:112");
    expect(open.mock.calls).toEqual([
      ["https://example.org/a%20b", "_blank", "noopener,noreferrer"],
      ["tel:112", "_self", ""],
    ]);
  });

  it("hands Android the parsed link and tells whether the system opened it", async () => {
    const launcher = new NativeUrlLauncher();
    await expect(launcher.launch(" https://example.org/a b ")).resolves.toBe(true);
    expect(openUrl).toHaveBeenCalledWith({ url: "https://example.org/a%20b" });

    // Each one-time answer serves the next launch only: first a system that declines, then a
    // plugin that rejects. Both must resolve to false, so callers need no catch for either.
    openUrl.mockResolvedValueOnce({ completed: false });
    await expect(launcher.launch("tel:112")).resolves.toBe(false);
    openUrl.mockRejectedValueOnce(new Error("No app handles the link"));
    await expect(launcher.launch("mailto:info@brisolt.example")).resolves.toBe(false);
  });
});
