import { mkdtemp, readFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";

/** One entry of Vite's build manifest (the fields the benchmarks read). */
export interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
  readonly css?: readonly string[];
}

export type BuildManifest = Readonly<Record<string, ManifestChunk>>;

export interface AppBuild {
  readonly outDir: string;
  readonly manifest: BuildManifest;
}

/**
 * Builds the app as it ships (production mode and environment, React's production build) into a fresh temporary
 * folder, with the build manifest and source maps, pointed at `apiBaseUrl`.
 */
export async function buildApp(apiBaseUrl: string): Promise<AppBuild> {
  const outDir = await mkdtemp(join(tmpdir(), "ruvel-bench-app-"));
  // A passenger's build: the test builds' resource counting (for the browser tests' leak checks) stays out.
  process.env.ENV = "production";
  process.env.RUVEL_API_SERVICE_BASE_URL = apiBaseUrl;
  process.env.RUVEL_KMV_BASE_URL = new URL(apiBaseUrl).host;
  process.env.NODE_ENV = "production";
  // The benchmarks measure the app as a passenger gets it, never with the demo panel.
  delete process.env.RUVEL_DEMO_PANEL;
  await build({
    mode: "production",
    logLevel: "error",
    build: { outDir, emptyOutDir: true, manifest: true, sourcemap: true },
  });
  const manifest = JSON.parse(
    await readFile(join(outDir, ".vite", "manifest.json"), "utf8"),
  ) as BuildManifest;
  return { outDir, manifest };
}
