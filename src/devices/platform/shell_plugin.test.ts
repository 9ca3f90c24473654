import { describe, expect, it, vi } from "vitest";
import { shellPlugin } from "./shell_plugin";

const registered: string[] = [];

// Like a real shell plugin, the stand-in answers every property with a method, `then` too: awaiting the
// plugin itself would never settle.
vi.mock("@capacitor/core", () => ({
  registerPlugin: (name: string) => {
    registered.push(name);
    return new Proxy(
      {},
      {
        get: (_, property) =>
          property === "then"
            ? (_resolve: unknown, reject: (error: Error) => void) => reject(new Error(`${name} was awaited`))
            : async () => `${name}.${String(property)}`,
      },
    );
  },
}));

interface EchoPlugin {
  echo(): Promise<string>;
}

describe("shellPlugin", () => {
  it("registers the plugin once, on first use, and hands it to every call without awaiting it", async () => {
    const withEcho = shellPlugin<EchoPlugin>("Echo");
    expect(registered).toEqual([]);
    const answers = await Promise.all([withEcho((p) => p.echo()), withEcho((p) => p.echo())]);
    expect(answers).toEqual(["Echo.echo", "Echo.echo"]);
    expect(await withEcho((p) => p.echo())).toBe("Echo.echo");
    expect(registered).toEqual(["Echo"]);
  });
});
