import { readFile } from "node:fs/promises";
import { dirname, join, relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { AppBuild, BuildManifest } from "./app_build";

/** The budget of the JavaScript fetched before the home menu shows. */
export const FIRST_SCREEN_BUDGET_KB = 120;

/**
 * The chunks the start road fetches by dynamic import before the home menu shows, by manifest key.
 * None in Spanish: its texts come with the entry. (A device in another of the five languages also
 * fetches that catalog.)
 */
export const START_ROAD_DYNAMIC_IMPORTS: readonly string[] = [];

/** Code that only the areas loaded on demand run: none of it may be in what the first screen loads. */
export const AREA_ONLY_SOURCES: readonly string[] = [
  "src/core/injection/areas/",
  "src/data/datasources/alert_me/",
  "src/data/datasources/itinerary/",
  "src/data/datasources/tickets/",
  "src/data/datasources/top_ups/",
  "src/data/datasources/transport_card/",
  "src/data/repositories/authentication/authentication_repository_impl.ts",
  "src/devices/platform/card_module/",
];

/** The size of a file as a server sends it gzipped (level 9), which is what the budgets count. */
export function gzipBytes(bytes: Uint8Array): number {
  return gzipSync(bytes, { level: 9 }).length;
}

export const kilobytes = (bytes: number): number => bytes / 1024;

/**
 * The manifest keys of the chunks fetched before the home menu shows: the entry, the start road's
 * dynamic imports, and transitively their static imports (index.html preloads the entry's). Every other
 * dynamic import loads on demand.
 */
export function firstScreenChunks(
  manifest: BuildManifest,
  dynamicImports: readonly string[] = START_ROAD_DYNAMIC_IMPORTS,
): string[] {
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  if (entries.length !== 1)
    throw new Error(`Expected one entry in the build manifest, found ${entries.length}`);
  const found: string[] = [];
  const visit = (key: string) => {
    if (found.includes(key)) return;
    if (!manifest[key]) throw new Error(`No chunk "${key}" in the build manifest`);
    found.push(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  for (const key of [entries[0], ...dynamicImports]) visit(key);
  return found.filter((key) => manifest[key].file.endsWith(".js"));
}

export interface ChunkSize {
  readonly file: string;
  readonly gzipBytes: number;
}

export interface FirstScreenCount {
  readonly chunks: readonly ChunkSize[];
  readonly totalGzipBytes: number;
  /** Files of JavaScript chunks that the first screen does not load. */
  readonly onDemandFiles: readonly string[];
  /** The modules in the first screen's chunks (from their source maps), as paths from the project root. */
  readonly sources: readonly string[];
  /** Modules of `AREA_ONLY_SOURCES` found in the first screen's chunks. */
  readonly areaSourcesInFirstScreen: readonly string[];
}

/** The modules of a chunk, from its source map, as paths from the project root (the working directory). */
async function sourcesOf(app: AppBuild, file: string): Promise<string[]> {
  const mapFile = join(app.outDir, `${file}.map`);
  const map = JSON.parse(await readFile(mapFile, "utf8")) as { sources: string[] };
  return map.sources.map((source) => relative(process.cwd(), resolve(dirname(mapFile), source)));
}

/** Counts, from the build manifest, the JavaScript the first screen loads. The build needs source maps. */
export async function countFirstScreen(app: AppBuild): Promise<FirstScreenCount> {
  const keys = firstScreenChunks(app.manifest);
  const files = keys.map((key) => app.manifest[key].file);
  const chunks = await Promise.all(
    files.map(async (file) => ({ file, gzipBytes: gzipBytes(await readFile(join(app.outDir, file))) })),
  );
  const sources = (await Promise.all(files.map((file) => sourcesOf(app, file)))).flat();
  const onDemandFiles = [...new Set(Object.values(app.manifest).map((chunk) => chunk.file))].filter(
    (file) => file.endsWith(".js") && !files.includes(file),
  );
  return {
    chunks,
    totalGzipBytes: chunks.reduce((sum, chunk) => sum + chunk.gzipBytes, 0),
    onDemandFiles,
    sources,
    areaSourcesInFirstScreen: sources.filter((source) =>
      AREA_ONLY_SOURCES.some((prefix) => source.startsWith(prefix)),
    ),
  };
}
