/*
 * Times two map libraries drawing and panning over the same stops, and turns the timings into
 * results for the bench's report. The page side is bundled once per call, then injected into a new
 * throttled page for each library, zoom and round; the page takes the times and hands them back.
 * Pages run one after another, so they don't compete for the processor. The raw rounds are kept
 * and reduced only at the end: medians for the figures, and the worst zoom for the budgets.
 */
import { mkdtemp, readdir } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import { SANDBOX_TILE_PATH } from "../src/devices/platform/map_view/map_tile_url";
import { largeCityAnswer } from "./large_city";
import { type BenchResult, median, percentile } from "./report";
import type { MapLibrary, MapTimes } from "./stop_map/stop_map_page";
import { CPU_SLOWDOWN, withThrottledPage } from "./throttled_page";

/** The app's first markers must come at least this many times sooner than leaflet.markercluster's. */
export const FIRST_MARKERS_SPEEDUP = 5;
/**
 * Held against the app's median pan at its slowest zoom, so a single slow pan doesn't break it.
 * Exactly 4 ms still passes.
 */
export const PAN_BUDGET_MS = 4;
const ZOOMS = [12, 14, 16] as const;
/** Fresh pages per library and zoom, each timing its first markers. */
const ROUNDS = 3;
/**
 * Pans per page, alternating out and back, so an even count ends at the centre. Over 3 rounds the
 * app gives 60 samples per zoom, and their 95th percentile is the 57th smallest.
 */
const PANS = 20;

/** Bundles the page side (the app's map and clustering, and leaflet.markercluster) into one script and its styles. */
async function buildMapScript(): Promise<{ script: string; styles: string[] }> {
  const outDir = await mkdtemp(join(tmpdir(), "ruvel-bench-map-"));
  // The entry is resolved against the working directory, so the bench has to start at the
  // repository's root. `configFile: false` keeps the project's own Vite settings out. Assets are
  // inlined because the page is filled from a string and has no server folder to load them from,
  // and the `iife` format runs from a plain script tag.
  await build({
    configFile: false,
    mode: "production",
    logLevel: "error",
    // The marker pictures come through the app's icon module, which brings React along.
    define: { "process.env.NODE_ENV": JSON.stringify("production") },
    build: {
      outDir,
      emptyOutDir: true,
      target: "es2022",
      assetsInlineLimit: Number.POSITIVE_INFINITY,
      lib: {
        entry: resolve("bench/stop_map/stop_map_page.ts"),
        formats: ["iife"],
        name: "StopMapBench",
        // A fixed name, so the path returned below can be written without searching the folder.
        fileName: () => "stop_map.js",
      },
    },
  });
  // The style files' names are left to Vite, hence the search by extension.
  const styles = (await readdir(outDir))
    .filter((file) => file.endsWith(".css"))
    .map((file) => join(outDir, file));
  return { script: join(outDir, "stop_map.js"), styles };
}

interface Measurement {
  readonly library: MapLibrary;
  readonly zoom: number;
  readonly rounds: MapTimes[];
}

/**
 * The limit is tested before rounding: 123.4 prints as "123 ms", 12.34 as "12.3 ms", and 99.96 as
 * "100.0 ms".
 */
const ms = (value: number) => `${value.toFixed(value >= 100 ? 0 : 1)} ms`;

/**
 * The all-stops map over the large city (10,000 stops) in Chromium at 4× CPU slowdown: the app's map
 * (Leaflet through its port, supercluster through `MapHelper`) beside leaflet.markercluster on the same
 * points, at zooms 12, 14 and 16 on the city's centre.
 */
export async function measureStopMap(browser: Browser, tileServerUrl: string): Promise<BenchResult[]> {
  // The two don't depend on each other, so they run together. Both finish before the first page
  // opens, which keeps the bundling out of the timings.
  const [answer, bundle] = await Promise.all([largeCityAnswer(), buildMapScript()]);
  const tileUrl = `${tileServerUrl}${SANDBOX_TILE_PATH}`;
  const measureOnce = (library: MapLibrary, zoom: number) =>
    withThrottledPage(browser, async (page: Page) => {
      const errors: string[] = [];
      // Registered before the script is added, so errors thrown while it loads are caught as well.
      page.on("pageerror", (error) => errors.push(String(error)));
      await page.setContent("<!doctype html><title>Stop map</title><body style='margin:0'></body>");
      for (const style of bundle.styles) await page.addStyleTag({ path: style });
      await page.addScriptTag({ path: bundle.script });
      // The city is parsed here, outside the timed part. If the script failed to load, this does
      // nothing, and the next call throws with the page's errors attached.
      await page.evaluate((text) => window.__stopMapBench?.load(text), answer);
      // The function runs inside the page and can't see this module's constants, so they travel as
      // its argument.
      const result = await page
        .evaluate(
          (options) => {
            if (!window.__stopMapBench) throw new Error("The map script did not load");
            return window.__stopMapBench.measure(options);
          },
          { library, zoom, pans: PANS, tileUrl },
        )
        .catch((error: unknown) => {
          throw new Error(`${String(error)}; the page reported: ${errors.join("; ") || "nothing"}`);
        });
      return result;
    });

  // 3 zooms × 2 libraries × 3 rounds make 18 pages, each awaited before the next one opens.
  const measurements: Measurement[] = [];
  for (const zoom of ZOOMS)
    for (const library of ["app", "markercluster"] as const) {
      const rounds: MapTimes[] = [];
      for (let round = 0; round < ROUNDS; round++) rounds.push(await measureOnce(library, zoom));
      measurements.push({ library, zoom, rounds });
    }

  // The `!` holds because the loops above measured both libraries at each of `ZOOMS`; another zoom
  // would throw here.
  const of = (library: MapLibrary, zoom: number) =>
    measurements.find((item) => item.library === library && item.zoom === zoom)!.rounds;
  const firstMarkers = (library: MapLibrary, zoom: number) =>
    median(of(library, zoom).map((times) => times.firstMarkers));
  // Pools the pans of all rounds into one list, so the median is taken over single pans and not
  // over the rounds' medians.
  const pans = (library: MapLibrary, zoom: number) => of(library, zoom).flatMap((times) => times.pans);
  // Taken from the first round only; it appears in the notes and decides no verdict.
  const shown = (library: MapLibrary, zoom: number) => of(library, zoom)[0].shownMarkers;
  const stopCount = measurements[0].rounds[0].stopCount;
  const where = `Chromium at ${CPU_SLOWDOWN}× CPU slowdown, a 360 × 780 map on the city's centre; medians of ${ROUNDS} fresh pages per library and zoom`;
  // Nine builds, three at each zoom. The app's side always sets `indexBuild`, so the 0 only
  // satisfies the type.
  const indexBuilds = ZOOMS.flatMap((zoom) => of("app", zoom).map((times) => times.indexBuild ?? 0));

  const speedups = ZOOMS.map((zoom) => firstMarkers("markercluster", zoom) / firstMarkers("app", zoom));
  // The slowest zoom decides. With 900 ms against 150 ms the speed-up is 6 and the printed value 5
  // ÷ 6 ≈ 0.83, which passes; 1000 ms against 250 ms gives 4 and 1.25, which fails.
  const worstSpeedup = Math.min(...speedups);
  const moves = (library: MapLibrary, zoom: number) => of(library, zoom).flatMap((times) => times.moves);
  // The largest of the zooms' medians: 2.1, 3.4 and 4.2 ms give 4.2, over the budget although two
  // zooms keep it.
  const worstPan = Math.max(...ZOOMS.map((zoom) => median(pans("app", zoom))));

  return [
    {
      name: `All-stops map, clustering index of ${stopCount} stops (supercluster)`,
      kind: "reference",
      value: median(indexBuilds),
      unit: "ms",
      notes: [
        `median of ${indexBuilds.length} builds, each a fresh page's first (slowest ${ms(Math.max(...indexBuilds))}); leaflet.markercluster clusters while it adds its markers, so it has no figure of its own: see its first markers below`,
        "the build makes the tree of single stops and the closest level (zoom 16); the levels below come with the first view's query, so they count in the first markers' time, not here",
        where,
      ],
    },
    {
      name: `All-stops map, from the stops to the first markers drawn: the app at least ${FIRST_MARKERS_SPEEDUP}× faster than leaflet.markercluster`,
      kind: "measured",
      // The budget is a factor: met when the worst zoom's speed-up is at least 5, i.e. 5 ÷ speed-up ≤ 1.
      value: FIRST_MARKERS_SPEEDUP / worstSpeedup,
      budget: 1,
      unit: "× the allowed time",
      notes: [
        ...ZOOMS.map(
          (zoom, i) =>
            `zoom ${zoom}: the app ${ms(firstMarkers("app", zoom))} (${shown("app", zoom)} markers), leaflet.markercluster ${ms(firstMarkers("markercluster", zoom))} (${shown("markercluster", zoom)} markers): ${speedups[i].toFixed(1)}× faster`,
        ),
        `the worst zoom is ${worstSpeedup.toFixed(1)}× faster, against the ${FIRST_MARKERS_SPEEDUP}× asked; the value printed is ${FIRST_MARKERS_SPEEDUP} ÷ that speed-up`,
        "timed from the stops in hand (the city is in memory, the map drawn) to the markers placed and laid out: the markers made, clustered, queried for the view and added to the map",
        where,
      ],
    },
    {
      name: "All-stops map, a pan's marker update (median, worst zoom)",
      kind: "measured",
      value: worstPan,
      budget: PAN_BUDGET_MS,
      unit: "ms",
      notes: [
        ...ZOOMS.map(
          (zoom) =>
            `zoom ${zoom}: the app ${ms(median(pans("app", zoom)))} (95th percentile ${ms(percentile(pans("app", zoom), 0.95))}), leaflet.markercluster ${ms(median(pans("markercluster", zoom)))} (95th percentile ${ms(percentile(pans("markercluster", zoom), 0.95))}); the whole pan with its tiles: the app ${ms(median(moves("app", zoom)))}, leaflet.markercluster ${ms(median(moves("markercluster", zoom)))}`,
        ),
        `${PANS} pans per page by 120 × 195 pixels and back, each timed from the camera's stop (its new tiles laid out) to the new markers laid out: the query of the visible box and the markers that came, went or changed`,
        where,
      ],
    },
  ];
}
