import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { AppBuild, BuildManifest } from "./app_build";
import type { BenchResult } from "./report";

export const FIRST_SCREEN_BUDGET_KB = 120;

/**
 * The manifest keys of the chunks index.html loads before the app can draw: the entry and,
 * transitively, its static imports. Dynamic imports are left out: they load on demand.
 */
export function firstScreenChunks(manifest: BuildManifest): string[] {
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  if (entries.length !== 1)
    throw new Error(`Expected one entry in the build manifest, found ${entries.length}`);
  const found: string[] = [];
  const visit = (key: string) => {
    if (found.includes(key)) return;
    found.push(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  visit(entries[0]);
  return found;
}

export interface ChunkSize {
  readonly file: string;
  readonly gzipBytes: number;
}

export async function firstScreenSizes(app: AppBuild): Promise<ChunkSize[]> {
  return Promise.all(
    firstScreenChunks(app.manifest).map(async (key) => {
      const file = app.manifest[key].file;
      const bytes = await readFile(join(app.outDir, file));
      return { file, gzipBytes: gzipSync(bytes, { level: 9 }).length };
    }),
  );
}

export async function measureFirstScreenSize(app: AppBuild): Promise<BenchResult> {
  const sizes = await firstScreenSizes(app);
  const total = sizes.reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
  const onDemand = Object.values(app.manifest).filter(
    (chunk) => chunk.file.endsWith(".js") && !sizes.some((size) => size.file === chunk.file),
  ).length;
  return {
    name: "First-screen JavaScript (gzip)",
    kind: "measured",
    value: total / 1024,
    budget: FIRST_SCREEN_BUDGET_KB,
    unit: "KB",
    notes: [
      "production build; the entry chunk and its static imports, as index.html loads them (gzip -9)",
      ...sizes.map((chunk) => `${chunk.file}: ${(chunk.gzipBytes / 1024).toFixed(1)} KB`),
      `${onDemand} more JavaScript chunks load on demand`,
    ],
  };
}
