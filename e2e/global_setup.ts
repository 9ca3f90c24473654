import type { Server } from "node:http";
import { build } from "vite";
import { APP_PORT, SANDBOX_URL } from "./harness/ports";
import { serveStatic } from "./harness/static_server";

let server: Server | undefined;

/** Builds the app once against the browser tests' sandbox and serves it. */
export default async function setup(): Promise<() => Promise<void>> {
  process.env.ENV = "test";
  process.env.RUVEL_API_SERVICE_BASE_URL = SANDBOX_URL;
  process.env.RUVEL_KMV_BASE_URL = SANDBOX_URL.replace(/^https?:\/\//, "");
  // The test runner sets NODE_ENV=test, which would give React's development build.
  process.env.NODE_ENV = "production";
  await build({ mode: "production", logLevel: "warn", build: { outDir: "dist-e2e", emptyOutDir: true } });
  server = await serveStatic("dist-e2e", APP_PORT);
  return async () => {
    await new Promise<void>((done) => server?.close(() => done()));
  };
}
