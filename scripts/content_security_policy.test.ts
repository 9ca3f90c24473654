/*
 * Checks the policy text built from the build settings: which hosts it lets through and which
 * settings it refuses. Each case builds a whole policy and picks directives out by name, so their
 * order does not matter.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "./content_security_policy";

/**
 * The space after the name keeps it from matching a longer one and is cut off with it: "frame-src"
 * drops ten characters and leaves the sources.
 */
const directive = (policy: string, name: string) =>
  policy
    .split("; ")
    .find((entry) => entry.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe("contentSecurityPolicy", () => {
  it.each([
    {
      settings: { apiBaseUrl: "https://api.ruvel.test/es/api" },
      connect: "'self' blob: https://api.ruvel.test",
      frames: "https://api.ruvel.test",
    },
    {
      settings: {
        apiBaseUrl: "https://api.ruvel.test",
        tileUrl: "https://tiles.ruvel.test/{z}/{x}/{y}.png",
        passesHost: "pases.ruvel.test:8443",
      },
      connect: "'self' blob: https://api.ruvel.test https://tiles.ruvel.test https://pases.ruvel.test:8443",
      frames: "https://api.ruvel.test https://pases.ruvel.test:8443",
    },
  ])("limits requests and frames to the configured hosts: $settings", ({ settings, connect, frames }) => {
    const policy = contentSecurityPolicy(settings);
    // The app's own scripts, and the web view's bridge by its hash: no other inline script.
    expect(directive(policy, "script-src")).toMatch(/^'self' 'sha256-[A-Za-z0-9+/]+=*'$/);
    // In the first case the path "/es/api" is dropped, and the tile host falls back to the API's
    // origin, which is listed once.
    expect(directive(policy, "connect-src")).toBe(connect);
    expect(directive(policy, "frame-src")).toBe(frames);
    expect(directive(policy, "object-src")).toBe("'none'");
  });

  it.each([
    [{ apiBaseUrl: "not a url" }, "RUVEL_API_SERVICE_BASE_URL"],
    [{ apiBaseUrl: "https://api.ruvel.test", passesHost: "x; script-src *" }, "RUVEL_KMV_BASE_URL"],
    [{ apiBaseUrl: "https://api.ruvel.test", tileUrl: "tiles/{z}" }, "RUVEL_MAP_TILE_URL"],
  ])("refuses a setting that is not what it names: %j", (settings, setting) => {
    // A text given to toThrow has to occur in the message, so each refusal must name its own
    // setting.
    expect(() => contentSecurityPolicy(settings)).toThrow(setting);
  });
});
