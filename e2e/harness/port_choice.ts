import { createServer } from "node:net";

/** The loopback ports of one browser-test run, chosen in the global set-up and given to every file. */
export interface E2ePorts {
  readonly app: number;
  readonly sandbox: number;
  /** The sandbox's https side, the tickets-and-passes site. */
  readonly kmv: number;
}

declare module "vitest" {
  export interface ProvidedContext {
    e2ePorts: E2ePorts;
  }
}

/** A port from E2E_APP_PORT / E2E_SANDBOX_PORT; 0 (the system chooses) when the variable is unset. */
export function portFromEnvironment(name: "E2E_APP_PORT" | "E2E_SANDBOX_PORT"): number {
  const value = process.env[name];
  if (value === undefined || value === "") return 0;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`${name} must be a port, not "${value}"`);
  return port;
}

/**
 * A loopback port that is free now, as the system hands it out. The sandbox listens on it only later,
 * in each test file, since the app is built with the sandbox's address before any file runs.
 */
export function freeLoopbackPort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once("error", fail);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === "object" && address ? done(address.port) : fail(new Error("no port")),
      );
    });
  });
}
