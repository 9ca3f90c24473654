/*
 * Times the app's stop search per keystroke in a slowed-down Chromium and reports two results
 * against one budget. The page script is bundled once and then loaded, with the same city text,
 * into a series of fresh pages: several that time just their first search, and a last one that
 * runs whole typing sessions. The clock is read inside the page and plain numbers come back, so
 * the trip between Node and the browser is not part of any timing.
 */
import { mkdtemp } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import { largeCityAnswer } from "./large_city";
import { type BenchResult, median, percentile } from "./report";
import type { StopSearchTimes } from "./stop_search/stop_search_page";
import { CPU_SLOWDOWN, withThrottledPage } from "./throttled_page";

export const KEYSTROKE_BUDGET_MS = 3;
/** Searches per keystroke, averaged: one search is near the page clock's resolution. */
const REPEATS = 20;
/** Fresh pages, each timing its truly first search. */
const FIRST_KEYSTROKE_ROUNDS = 15;

/** Bundles the page side (the app's reader and search) into one script. */
async function buildSearchScript(): Promise<string> {
  // A new directory per call, so `emptyOutDir` has nothing of another run to delete.
  const outDir = await mkdtemp(join(tmpdir(), "ruvel-bench-search-"));
  await build({
    configFile: false,
    mode: "production",
    logLevel: "error",
    build: {
      outDir,
      emptyOutDir: true,
      target: "es2022",
      lib: {
        entry: resolve("bench/stop_search/stop_search_page.ts"),
        formats: ["iife"],
        name: "StopSearchBench",
        // A fixed name lets the path returned below be built without looking into Vite's output.
        fileName: () => "stop_search.js",
      },
    },
  });
  return join(outDir, "stop_search.js");
}

/**
 * Stop search over the large city (10,000 line stops) in Chromium at 4× CPU slowdown: the app's
 * `CityProvider.findStopByName` on every keystroke of typing stop names and a stop code.
 */
export async function measureStopSearch(browser: Browser): Promise<BenchResult[]> {
  const [answer, script] = await Promise.all([largeCityAnswer(), buildSearchScript()]);
  // Order matters: the script sets `window.__stopSearchBench`, which `load` then uses. If the
  // script did not set it, `?.` skips the load without an error, and the checks below are what
  // reports it.
  const searchPage = async (page: Page): Promise<SearchPage> => {
    await page.setContent("<!doctype html><title>Stop search</title>");
    await page.addScriptTag({ path: script });
    await page.evaluate((text) => window.__stopSearchBench?.load(text), answer);
    // The functions below run in the page, where `window.__stopSearchBench` is.
    return {
      firstKeystroke: () =>
        page.evaluate(() => {
          if (!window.__stopSearchBench) throw new Error("The search script did not load");
          return window.__stopSearchBench.firstKeystroke();
        }),
      // The options travel as an argument because Playwright serialises the function and runs it
      // in the page, where variables of this scope do not exist.
      run: (options) =>
        page.evaluate((given) => {
          if (!window.__stopSearchBench) throw new Error("The search script did not load");
          return window.__stopSearchBench.run(given);
        }, options),
    };
  };
  const firstKeystrokes: number[] = [];
  // One page after another, so the rounds do not compete for the processor. A second search in the
  // same page would no longer be a first one, hence a new page per round.
  for (let round = 0; round < FIRST_KEYSTROKE_ROUNDS; round++)
    firstKeystrokes.push(
      await withThrottledPage(browser, async (page) => (await searchPage(page)).firstKeystroke()),
    );
  // Typing "Sol" would give three samples: "S" after "", "So" after "S" and "Sol" after "So", each
  // averaged over `REPEATS` searches.
  const times = await withThrottledPage(browser, async (page) =>
    (await searchPage(page)).run({ repeats: REPEATS }),
  );
  const where = `Chromium at ${CPU_SLOWDOWN}× CPU slowdown through the DevTools protocol (Node cannot be slowed down)`;
  const typed = times.typed.map((text) => `"${text}"`).join(", ");
  // The typing result takes the 95th percentile, so slow keystrokes count. The first keystroke
  // takes the median: of 15 rounds that is the eighth smallest, which one slow page hardly moves.
  return [
    {
      name: `Stop search over ${times.stopCount} stops, per keystroke`,
      kind: "measured",
      value: percentile(times.keystrokes, 0.95),
      budget: KEYSTROKE_BUDGET_MS,
      unit: "ms",
      notes: [
        `95th percentile of ${times.keystrokes.length} keystrokes (median ${median(times.keystrokes).toFixed(2)} ms, slowest ${Math.max(...times.keystrokes).toFixed(2)} ms), each the mean of ${REPEATS} searches, every one right after the search of the text before it`,
        `typed letter by letter: ${typed}`,
        `the app's CityModelResponse reader and CityProvider.findStopByName, bundled and run in ${where}`,
      ],
    },
    {
      name: "Stop search, the truly first keystroke after the city is installed",
      kind: "measured",
      value: median(firstKeystrokes),
      budget: KEYSTROKE_BUDGET_MS,
      unit: "ms",
      notes: [
        `median of ${firstKeystrokes.length} fresh pages, each timing its first search (one letter) right after reading and installing the city: ${firstKeystrokes.map((ms) => ms.toFixed(2)).join(", ")} ms`,
        where,
      ],
    },
  ];
}

interface SearchPage {
  firstKeystroke(): Promise<number>;
  run(options: { readonly repeats: number }): Promise<StopSearchTimes>;
}
