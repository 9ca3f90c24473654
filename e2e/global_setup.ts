import { rm } from "node:fs/promises";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { build } from "vite";
import type { TestProject } from "vitest/node";
import { freeLoopbackPort, portFromEnvironment } from "./harness/port_choice";
import { serveStatic } from "./harness/static_server";

/** Builds the app once against the browser tests' sandbox and serves it. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const sandboxPort = portFromEnvironment("E2E_SANDBOX_PORT") || (await freeLoopbackPort());
  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
  process.env.ENV = "test";
  process.env.RUVEL_API_SERVICE_BASE_URL = sandboxUrl;
  const kmvPort = await freeLoopbackPort();
  process.env.RUVEL_KMV_BASE_URL = `127.0.0.1:${kmvPort}`;
  // The test runner sets NODE_ENV=test, which would give React's development build.
  process.env.NODE_ENV = "production";
  // A folder of this run's own, so that two runs in one checkout do not overwrite each other's build.
  const outDir = join("dist-e2e", String(process.pid));
  await build({ mode: "production", logLevel: "warn", build: { outDir, emptyOutDir: true } });
  const server = await serveStatic(outDir, portFromEnvironment("E2E_APP_PORT"));
  project.provide("e2ePorts", {
    app: (server.address() as AddressInfo).port,
    sandbox: sandboxPort,
    kmv: kmvPort,
  });
  return async () => {
    await new Promise<void>((done) => server.close(() => done()));
    await rm(outDir, { recursive: true, force: true });
  };
}
