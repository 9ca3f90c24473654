import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { type BenchResult, median } from "./report";
import { CPU_SLOWDOWN, withThrottledPage } from "./throttled_page";

/** Runs of each page; the first of each is a warm-up of the browser and is not counted. */
const RUNS = 11;
const PAGE_TIMEOUT_MS = 60_000;

/**
 * Marks, in the page, the moment the home menu's nine buttons are on screen: when they are in the DOM
 * of a visible home page, the time of the second animation frame after (the frame that drew them has
 * been presented by then), in ms since navigation start. A script text, so that the page gets it as
 * written.
 */
const WATCH_FOR_HOME_MENU = `(() => {
  const shown = () => {
    const home = document.querySelector('section[data-route="home"]');
    if (!home || home.getAttribute("aria-hidden") === "true" || getComputedStyle(home).visibility === "hidden")
      return false;
    return home.querySelectorAll('nav[aria-label="menu"] button').length === 9;
  };
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => { window.__homeMenuShownAt = performance.now(); }));
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

interface HomeMenuRun {
  readonly ms: number;
  /** Gzip bytes of the JavaScript files the page had received when the menu was seen. */
  readonly javascriptGzipBytes: number;
}

async function homeMenuTime(page: Page, url: string): Promise<HomeMenuRun> {
  const scripts: Promise<number>[] = [];
  page.on("response", (response) => {
    if (new URL(response.url()).pathname.endsWith(".js"))
      scripts.push(response.body().then((body) => gzipSync(body, { level: 9 }).length));
  });
  await page.addInitScript(WATCH_FOR_HOME_MENU);
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => (window as Window & { __homeMenuShownAt?: number }).__homeMenuShownAt,
    undefined,
    { timeout: PAGE_TIMEOUT_MS, polling: 50 },
  );
  const ms = (await handle.jsonValue()) as number;
  const sizes = await Promise.all(scripts.slice());
  return { ms, javascriptGzipBytes: sizes.reduce((sum, size) => sum + size, 0) };
}

async function firstPaintTime(page: Page, url: string): Promise<number> {
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
    undefined,
    { timeout: PAGE_TIMEOUT_MS, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

export interface ColdStartTargets {
  /** The built app, served on loopback and pointed at a sandbox on loopback. */
  readonly appUrl: string;
  /** The blank React page, served the same way. */
  readonly blankPageUrl: string;
}

/**
 * Cold start to the home menu against twice the first paint of a blank React page, both in fresh
 * contexts at 4× CPU slowdown, runs of the two alternating so that both see the same machine.
 */
export async function measureColdStart(browser: Browser, targets: ColdStartTargets): Promise<BenchResult> {
  const app: number[] = [];
  const blank: number[] = [];
  let javascriptGzipBytes = 0;
  for (let run = 0; run < RUNS; run++) {
    const blankTime = await withThrottledPage(browser, (page) => firstPaintTime(page, targets.blankPageUrl));
    const appRun = await withThrottledPage(browser, (page) => homeMenuTime(page, targets.appUrl));
    if (run === 0) continue;
    blank.push(blankTime);
    app.push(appRun.ms);
    javascriptGzipBytes = Math.max(javascriptGzipBytes, appRun.javascriptGzipBytes);
  }
  const blankMedian = median(blank);
  const list = (values: readonly number[]) => values.map((value) => Math.round(value)).join(", ");
  return {
    name: `Cold start to the home menu (Chromium, ${CPU_SLOWDOWN}× CPU slowdown, sandbox on loopback)`,
    kind: "measured",
    value: median(app),
    budget: 2 * blankMedian,
    unit: "ms",
    notes: [
      `median of ${app.length} runs, each in a fresh browser context (no cache, no storage), after a warm-up run`,
      "app: navigation start to the second animation frame after the nine home-menu buttons are in a visible home page",
      `app runs: ${list(app)} ms`,
      `JavaScript the app had fetched by then: ${(javascriptGzipBytes / 1024).toFixed(1)} KB gzip (first-screen bundle plus what it loads on the way)`,
      `budget: twice the median first contentful paint of a blank React 19 page (${Math.round(blankMedian)} ms), measured in the same run`,
      `blank page runs: ${list(blank)} ms`,
    ],
  };
}
