import type { Browser, Locator, Page } from "playwright-core";
import { loggedInStoreValues, seedAppStoreAt } from "../e2e/harness/app_store_seed";
import { SandboxClient } from "../e2e/harness/sandbox_client";
import { FIXTURE_ACCOUNTS } from "../sandbox/fixtures/accounts";
import { sampleCity } from "../sandbox/fixtures/cities";
import { type BenchResult, median } from "./report";
import { CPU_SLOWDOWN, withThrottledPage } from "./throttled_page";

/** The responsiveness line of the web's own guidance: a tap answered by its next frame within 200 ms. */
export const PAGE_OPEN_BUDGET_MS = 200;
/** Fresh app runs; the first warms the browser up and is not counted. */
const ROUNDS = 6;
const STEP_TIMEOUT_MS = 60_000;
const LOCALE = "es-ES";
const PAGE_OPENED = "bench:page-opened ";
/**
 * The app's mark once, in idle time after the home menu settled, the network's code is in and the
 * all-stops maps are prepared (their pins loaded, the stops clustered, a map made on their first camera).
 */
const NETWORK_LOADED_AHEAD_MARK = "network code loaded ahead";

/**
 * Watches, in the page, the tap that opens a page: armed with the route and what its data looks like
 * (`window.__benchPageOpen`), it takes the time of the tap's pointerdown event, then watches every
 * animation frame for the page on top of the stack, not hidden, with its data drawn (each armed CSS
 * selector matches in it, the armed text is in it), no loader in it (no progress bar) and its fonts
 * loaded. "shown" is the frame after the first one where that holds and the page is drawn at all
 * (opacity above 0 on it and every ancestor: its entrance has begun); "settled" the frame after its
 * entrance animation ended (opacity 1, no transform). Both in ms after the tap, reported on the
 * console (see the cold start for why not by evaluating in the page).
 */
const WATCH_FOR_PAGE_OPEN = `(() => {
  const opacity = (element) => {
    let product = 1;
    for (let node = element; node instanceof Element; node = node.parentElement)
      product *= Number(getComputedStyle(node).opacity);
    return product;
  };
  const topPage = (route) => {
    const sections = document.querySelectorAll('section[data-route="' + route + '"]:not([aria-hidden])');
    return sections[sections.length - 1];
  };
  const withData = (page, armed) =>
    page !== undefined &&
    getComputedStyle(page).visibility !== "hidden" &&
    armed.selectors.every((selector) => page.querySelector(selector) !== null) &&
    (armed.text === undefined || (page.textContent ?? "").includes(armed.text)) &&
    page.querySelector('[role="progressbar"]') === null &&
    document.fonts.status === "loaded";
  addEventListener("pointerdown", (event) => {
    const armed = window.__benchPageOpen;
    if (!armed) return;
    window.__benchPageOpen = undefined;
    const tapAt = event.timeStamp;
    let shownAt;
    const report = (settledAt) =>
      console.debug(${JSON.stringify(PAGE_OPENED)} + JSON.stringify({ shown: shownAt - tapAt, settled: settledAt - tapAt }));
    const watch = () => {
      const page = topPage(armed.route);
      if (!withData(page, armed)) return requestAnimationFrame(watch);
      if (shownAt === undefined) {
        if (opacity(page) === 0) return requestAnimationFrame(watch);
        requestAnimationFrame(() => {
          shownAt = performance.now();
          requestAnimationFrame(watch);
        });
        return;
      }
      if (opacity(page) !== 1 || getComputedStyle(page).transform !== "none") return requestAnimationFrame(watch);
      requestAnimationFrame(() => report(performance.now()));
    };
    requestAnimationFrame(watch);
  }, { capture: true });
})();`;

interface PageOpenTarget {
  readonly route: string;
  /** What the page's data looks like once drawn: each must match in the page. */
  readonly selectors: readonly string[];
  readonly text?: string;
}

interface OpenTimes {
  /** Ms from the tap to the frame after the page was shown with its data. */
  readonly shown: number;
  /** Ms from the tap to the frame after its entrance animation ended. */
  readonly settled: number;
}

/** Taps `control` and gives when the page of `target` was shown. */
async function timedTap(page: Page, control: Locator, target: PageOpenTarget): Promise<OpenTimes> {
  await control.waitFor({ state: "visible", timeout: STEP_TIMEOUT_MS });
  await page.evaluate((armed) => {
    (window as { __benchPageOpen?: unknown }).__benchPageOpen = armed;
  }, target);
  const [message] = await Promise.all([
    page.waitForEvent("console", {
      predicate: (candidate) => candidate.text().startsWith(PAGE_OPENED),
      timeout: STEP_TIMEOUT_MS,
    }),
    control.click({ timeout: STEP_TIMEOUT_MS }),
  ]).catch(async (error: unknown) => {
    const stack = await page
      .locator("section[data-route]")
      .evaluateAll((sections) =>
        sections.map(
          (shown) =>
            `${shown.getAttribute("data-route")}${shown.hasAttribute("aria-hidden") ? " (hidden)" : ""}: ${(shown.textContent ?? "").slice(0, 120)}`,
        ),
      )
      .catch(() => []);
    throw new Error(
      `The ${target.route} page was not seen shown: ${String(error)}; the stack: ${stack.join(" | ")}`,
    );
  });
  return JSON.parse(message.text().slice(PAGE_OPENED.length)) as OpenTimes;
}

const section = (page: Page, route: string) =>
  page.locator(`section[data-route="${route}"]:not([aria-hidden])`);
const shownSection = (page: Page, route: string) =>
  section(page, route).waitFor({ state: "visible", timeout: STEP_TIMEOUT_MS });
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole("button", { name, exact: true }).filter({ visible: true });

const city = sampleCity();
const ITINERARY = city.itinerariesById.get(101)!;
/** A stop of the sample itinerary, tapped on the lines page's map. */
const STOP = city.stopsById.get(ITINERARY.stopIds[Math.trunc(ITINERARY.stopIds.length / 2)])!;

/** The lines list: its line tiles. */
const LINES: PageOpenTarget = { route: "busLines", selectors: ["[data-line]"] };
/** The stop's detail: its title and, since no loader may be left, its arrivals. */
const STOP_DETAIL: PageOpenTarget = { route: "stopDetail", selectors: ["header"], text: STOP.name };
/** The all-stops map: its stop markers and at least one tile drawn. */
const MAP: PageOpenTarget = { route: "map", selectors: ["[data-marker-id]", "img.leaflet-tile-loaded"] };

export type OpenedPage = "lines" | "stopDetail" | "map";
type Opening = "first" | "second";
type Runs = Record<OpenedPage, Record<Opening, OpenTimes[]>>;

/**
 * From the home menu, once the app has fetched the network's code ahead: the lines list, twice (back to
 * the menu between); on the lines page's map, a stop's panel, tapped twice into the stop's detail (back
 * to the lines page between).
 */
async function linesAndStopDetail(
  page: Page,
  appUrl: string,
): Promise<Record<"lines" | "stopDetail", Record<Opening, OpenTimes>>> {
  await page.addInitScript(WATCH_FOR_PAGE_OPEN);
  await page.goto(appUrl);
  await shownSection(page, "home");
  // The first opening is a tap once the app has gone idle on the home menu, its network code in.
  await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark).length > 0,
    NETWORK_LOADED_AHEAD_MARK,
    {
      timeout: STEP_TIMEOUT_MS,
    },
  );
  const menu = (caption: string) => button(section(page, "home"), caption);
  const linesFirst = await timedTap(page, menu("LÍNEAS"), LINES);
  await page.goBack();
  await shownSection(page, "home");
  const linesSecond = await timedTap(page, menu("LÍNEAS"), LINES);

  const lines = section(page, "busLines");
  await lines.getByText("Línea 1", { exact: true }).click();
  await lines.getByText(ITINERARY.name, { exact: true }).click();
  const marker = lines.locator(`[data-marker-id="${STOP.id}"]`);
  await marker.waitFor({ timeout: STEP_TIMEOUT_MS });
  const panel = lines.locator(`[data-panel="stop"][data-stop-id="${STOP.id}"]`);
  const openPanel = async () => {
    if (!(await panel.isVisible())) await marker.dispatchEvent("click");
    await panel.getByText(`${STOP.code} - ${STOP.name}`).waitFor({ timeout: STEP_TIMEOUT_MS });
    await panel.locator('[role="progressbar"]').waitFor({ state: "detached", timeout: STEP_TIMEOUT_MS });
  };
  await openPanel();
  const detailFirst = await timedTap(page, panel, STOP_DETAIL);
  await page.goBack();
  await shownSection(page, "busLines");
  await openPanel();
  const detailSecond = await timedTap(page, panel, STOP_DETAIL);
  return {
    lines: { first: linesFirst, second: linesSecond },
    stopDetail: { first: detailFirst, second: detailSecond },
  };
}

/**
 * Logged in, once the app has gone idle on the home menu, its work ahead done, on the next-bus page: the
 * search sheet's "on the map" entry, twice (closing the map between).
 */
async function allStopsMap(page: Page, appUrl: string): Promise<Record<Opening, OpenTimes>> {
  await page.addInitScript(WATCH_FOR_PAGE_OPEN);
  await page.goto(appUrl);
  await shownSection(page, "home");
  await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark).length > 0,
    NETWORK_LOADED_AHEAD_MARK,
    { timeout: STEP_TIMEOUT_MS },
  );
  await button(section(page, "home"), "PRÓXIMO BUS").click();
  await shownSection(page, "nextBus");
  await button(section(page, "nextBus"), "Buscar...").click();
  const entry = () =>
    page.getByRole("dialog", { name: "Buscar...", exact: true }).getByText("Seleccionar en el mapa");
  const first = await timedTap(page, entry(), MAP);
  await button(section(page, "map"), "Cerrar").click();
  await shownSection(page, "nextBus");
  const second = await timedTap(page, entry(), MAP);
  return { first, second };
}

export interface PageOpenTargets {
  /** The built app served on loopback, and the sandbox (300-stop sample city) it talks to. */
  readonly appUrl: string;
  readonly sandboxUrl: string;
  /** The same with the 10,000-stop city. */
  readonly largeCityAppUrl: string;
  readonly largeSandboxUrl: string;
}

const list = (values: readonly number[]) => values.map((value) => Math.round(value)).join(", ");
const ms = (value: number) => `${Math.round(value)} ms`;

/**
 * Tap to page shown, at 4× CPU slowdown in fresh Spanish contexts, with the 300-stop sample city: the
 * lines list from the home menu, a stop's detail from the lines page's map (a road without push), and
 * the all-stops map from the next-bus page (also with the 10,000-stop city); each the first opening of
 * its page in the app run and the second one. Each road starts once the app has gone idle on the home
 * menu, its work ahead done: the network's code fetched, the all-stops maps prepared (their pins loaded,
 * the city's stops clustered, a map made on their first camera, its tiles fetched).
 */
export async function measurePageOpens(browser: Browser, targets: PageOpenTargets): Promise<BenchResult[]> {
  const empty = (): Runs => ({
    lines: { first: [], second: [] },
    stopDetail: { first: [], second: [] },
    map: { first: [], second: [] },
  });
  const sample = empty();
  const largeMap: Record<Opening, OpenTimes[]> = { first: [], second: [] };
  const options = { locale: LOCALE };
  const loggedIn = async (page: Page, appUrl: string, sandboxUrl: string) => {
    const { email, password } = FIXTURE_ACCOUNTS.demo;
    const stored = await new SandboxClient(sandboxUrl).login(email, password);
    await seedAppStoreAt(page, appUrl, loggedInStoreValues(stored));
  };
  for (let round = 0; round < ROUNDS; round++) {
    const roads = await withThrottledPage(
      browser,
      (page) => linesAndStopDetail(page, targets.appUrl),
      options,
    );
    const map = await withThrottledPage(
      browser,
      async (page) => {
        await loggedIn(page, targets.appUrl, targets.sandboxUrl);
        return allStopsMap(page, targets.appUrl);
      },
      options,
    );
    const large = await withThrottledPage(
      browser,
      async (page) => {
        await loggedIn(page, targets.largeCityAppUrl, targets.largeSandboxUrl);
        return allStopsMap(page, targets.largeCityAppUrl);
      },
      options,
    );
    if (round === 0) continue;
    for (const opening of ["first", "second"] as const) {
      sample.lines[opening].push(roads.lines[opening]);
      sample.stopDetail[opening].push(roads.stopDetail[opening]);
      sample.map[opening].push(map[opening]);
      largeMap[opening].push(large[opening]);
    }
  }
  const where = `Chromium, ${CPU_SLOWDOWN}× CPU slowdown, sandbox on loopback, locale ${LOCALE}`;
  const mark =
    "from the tap's pointerdown event to the frame after the page is on top, drawn (its entrance begun), with its data and no loader in it, fonts loaded";
  const runs = `median of ${ROUNDS - 1} app runs, each in a fresh browser context (no cache, no storage), after a warm-up run`;
  const result = (name: string, times: readonly OpenTimes[], data: string): BenchResult => ({
    name: `${name} (${where})`,
    kind: "measured",
    value: median(times.map((time) => time.shown)),
    budget: PAGE_OPEN_BUDGET_MS,
    unit: "ms",
    notes: [
      `${mark}; its data: ${data}`,
      `runs: ${list(times.map((time) => time.shown))} ms`,
      `its 220 ms entrance animation ended (opacity 1, no transform) at ${ms(median(times.map((time) => time.settled)))} (median)`,
      runs,
    ],
  });
  const lines = "its line tiles";
  const detail = "the stop's title and its arrivals";
  const map = "its stop markers and a tile drawn";
  return [
    result(
      "Tap to page shown: the lines list from the home menu, first opening (after the app went idle, its code fetched ahead)",
      sample.lines.first,
      lines,
    ),
    result(
      "Tap to page shown: the lines list from the home menu, second opening",
      sample.lines.second,
      lines,
    ),
    result(
      "Tap to page shown: a stop's detail from the lines page's map, first opening (its code fetched ahead)",
      sample.stopDetail.first,
      detail,
    ),
    result(
      "Tap to page shown: a stop's detail from the lines page's map, second opening",
      sample.stopDetail.second,
      detail,
    ),
    result(
      "Tap to page shown: the all-stops map from the next-bus page, 300-stop city, first opening (after the app went idle and prepared the map ahead: its code fetched, the stops clustered, a map made with its tiles)",
      sample.map.first,
      map,
    ),
    result(
      "Tap to page shown: the all-stops map from the next-bus page, 300-stop city, second opening",
      sample.map.second,
      map,
    ),
    result(
      "Tap to page shown: the all-stops map from the next-bus page, 10,000-stop city, first opening (after the app went idle and prepared the map ahead: its code fetched, the stops clustered, a map made with its tiles)",
      largeMap.first,
      map,
    ),
    result(
      "Tap to page shown: the all-stops map from the next-bus page, 10,000-stop city, second opening",
      largeMap.second,
      map,
    ),
  ];
}
