import { readFile } from "node:fs/promises";
import { join } from "node:path";
import type { BareBrowser, BarePage } from "./bare_chromium";
import { FIRST_SCREEN_BUDGET_KB, gzipBytes, kilobytes } from "./first_screen_size";
import { type BenchResult, median } from "./report";
import { CPU_SLOWDOWN } from "./throttled_page";

/** Rounds of the three pages; the first round warms the browser up and is not counted. */
const ROUNDS = 11;
const PAGE_TIMEOUT_MS = 60_000;
/** The passengers' language: the app then needs no catalog beyond the Spanish one it ships with. */
const LOCALE = "es-ES";

const HOME_MENU_SHOWN = "bench:home-menu-shown ";

/**
 * Marks, in the page, the moment the home menu is really visible: its nine buttons in the top page,
 * which is not hidden, has finished fading in (opacity 1 on it and every ancestor) and has its fonts
 * loaded; the mark is the time of the animation frame after the one that showed it (that frame has
 * been presented by then), in ms since navigation start. It also lists the JavaScript files requested
 * before that moment. A script text, so that the page gets it as written. It reports in the page's
 * title, which the driver reads from outside the page.
 */
const WATCH_FOR_HOME_MENU = `(() => {
  const opaque = (element) => {
    for (let node = element; node instanceof Element; node = node.parentElement)
      if (getComputedStyle(node).opacity !== "1") return false;
    return true;
  };
  const shown = () => {
    const home = document.querySelector('section[data-route="home"]');
    if (!home || home.getAttribute("aria-hidden") === "true" || getComputedStyle(home).visibility === "hidden")
      return false;
    if (home.querySelectorAll('nav[aria-label="menu"] button').length !== 9) return false;
    return document.fonts.status === "loaded" && opaque(home);
  };
  const watch = () => {
    if (!shown()) {
      requestAnimationFrame(watch);
      return;
    }
    requestAnimationFrame(() => {
      const at = performance.now();
      const scripts = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime < at && new URL(entry.name).pathname.endsWith(".js"))
        .map((entry) => entry.name);
      document.title = ${JSON.stringify(HOME_MENU_SHOWN)} + JSON.stringify({ at, scripts });
    });
  };
  requestAnimationFrame(watch);
})();`;

interface HomeMenuRun {
  readonly ms: number;
  /** Gzip bytes of the JavaScript files requested before the menu was visible. */
  readonly javascriptGzipBytes: number;
  readonly javascriptFiles: number;
}

/** Gzip bytes of the files at those URLs, read from `root`, the folder they were served from. */
async function gzipBytesOfFiles(root: string, urls: readonly string[]): Promise<number> {
  let bytes = 0;
  for (const url of urls) bytes += gzipBytes(await readFile(join(root, new URL(url).pathname)));
  return bytes;
}

async function homeMenuRun(page: BarePage, url: string, root: string): Promise<HomeMenuRun> {
  await page.addScriptOnNewDocument(WATCH_FOR_HOME_MENU);
  await page.navigate(url);
  const { at, scripts } = JSON.parse(await page.titleAfter(HOME_MENU_SHOWN, PAGE_TIMEOUT_MS)) as {
    at: number;
    scripts: string[];
  };
  return {
    ms: at,
    javascriptGzipBytes: await gzipBytesOfFiles(root, scripts),
    javascriptFiles: scripts.length,
  };
}

const FIRST_PAINT = "bench:first-contentful-paint ";
/** Reports the page's first contentful paint in its title, as the home menu's watch does. */
const WATCH_FOR_FIRST_PAINT = `new PerformanceObserver((entries) => {
  for (const entry of entries.getEntriesByName("first-contentful-paint"))
    document.title = ${JSON.stringify(FIRST_PAINT)} + entry.startTime;
}).observe({ type: "paint", buffered: true });`;

async function firstPaintTime(page: BarePage, url: string): Promise<number> {
  await page.addScriptOnNewDocument(WATCH_FOR_FIRST_PAINT);
  await page.navigate(url);
  return Number(await page.titleAfter(FIRST_PAINT, PAGE_TIMEOUT_MS));
}

export interface ColdStartTargets {
  /** The built app, served on loopback and pointed at a sandbox with the 300-stop sample city. */
  readonly appUrl: string;
  /** The folder served at `appUrl`. */
  readonly appRoot: string;
  /** The same app pointed at a sandbox with the 10,000-stop city. */
  readonly largeCityAppUrl: string;
  /** The folder served at `largeCityAppUrl`. */
  readonly largeCityAppRoot: string;
  /** The blank React page, served the same way. */
  readonly blankPageUrl: string;
}

const list = (values: readonly number[]) => values.map((value) => Math.round(value)).join(", ");

/**
 * The cold start to the home menu with each city, beside the first paint of a blank React page, all in
 * fresh Spanish contexts at 4× CPU slowdown, the three pages taking turns so that all see the same
 * machine; and the JavaScript the app requested before its menu was visible. Driven over a bare
 * DevTools pipe, so that the pages start as a passenger's do (see `bare_chromium.ts`).
 */
export async function measureColdStart(
  browser: BareBrowser,
  targets: ColdStartTargets,
): Promise<BenchResult[]> {
  const blank: number[] = [];
  const sample: HomeMenuRun[] = [];
  const large: HomeMenuRun[] = [];
  const options = { locale: LOCALE };
  for (let round = 0; round < ROUNDS; round++) {
    const blankTime = await browser.withPage((page) => firstPaintTime(page, targets.blankPageUrl), options);
    const sampleRun = await browser.withPage(
      (page) => homeMenuRun(page, targets.appUrl, targets.appRoot),
      options,
    );
    const largeRun = await browser.withPage(
      (page) => homeMenuRun(page, targets.largeCityAppUrl, targets.largeCityAppRoot),
      options,
    );
    if (round === 0) continue;
    blank.push(blankTime);
    sample.push(sampleRun);
    large.push(largeRun);
  }
  const blankMedian = median(blank);
  const sampleMedian = median(sample.map((run) => run.ms));
  const largeMedian = median(large.map((run) => run.ms));
  const where = `Chromium, ${CPU_SLOWDOWN}× CPU slowdown, sandbox on loopback, locale ${LOCALE}`;
  const runs = `median of ${blank.length} runs each, every run in a fresh browser context (no cache, no storage), after a warm-up round`;
  const mark =
    "navigation start to the frame after the home menu is really visible: nine buttons in the top page, faded in (opacity 1), fonts loaded";
  const budget = `budget: twice the blank React page's first paint (${Math.round(blankMedian)} ms), measured in the same run`;
  const javascript = sample.map((run) => run.javascriptGzipBytes);
  return [
    {
      name: `Blank React 19 page, first contentful paint (${where})`,
      kind: "reference",
      value: blankMedian,
      unit: "ms",
      notes: [runs, `runs: ${list(blank)} ms`],
    },
    {
      name: `Cold start to the home menu, 300-stop sample city (${where})`,
      kind: "measured",
      value: sampleMedian,
      budget: 2 * blankMedian,
      unit: "ms",
      notes: [
        mark,
        `${(sampleMedian / blankMedian).toFixed(2)}× the blank page`,
        `runs: ${list(sample.map((run) => run.ms))} ms`,
        budget,
      ],
    },
    {
      name: `Cold start to the home menu, 10,000-stop city (${where})`,
      kind: "measured",
      value: largeMedian,
      budget: 2 * blankMedian,
      unit: "ms",
      notes: [
        `${(largeMedian / blankMedian).toFixed(2)}× the blank page; ${(largeMedian / sampleMedian).toFixed(2)}× the start with the 300-stop city`,
        `runs: ${list(large.map((run) => run.ms))} ms`,
        budget,
      ],
    },
    {
      name: "JavaScript fetched before the home menu shows (gzip, the files the page requested)",
      kind: "measured",
      value: kilobytes(Math.max(...javascript)),
      budget: FIRST_SCREEN_BUDGET_KB,
      unit: "KB",
      notes: [
        `the largest of ${javascript.length} cold starts with the 300-stop city; every .js file requested before the menu was visible (${sample[0].javascriptFiles} files in the first), each gzipped at level 9`,
        `smallest run: ${kilobytes(Math.min(...javascript)).toFixed(1)} KB`,
      ],
    },
  ];
}
