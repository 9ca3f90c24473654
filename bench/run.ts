// `npm run bench`: every budget, each printed against its budget beside its reference; exit code 1 when
// one is broken or could not be measured.
import { readdir, readFile, rm } from "node:fs/promises";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { dirname, join } from "node:path";
import type { Browser } from "playwright-core";
import { launchChromium } from "../e2e/harness/chromium";
import { serveStatic } from "../e2e/harness/static_server";
import { startSandbox } from "../sandbox/server";
import { buildApp } from "./app_build";
import { launchBareChromium } from "./bare_chromium";
import { buildBlankReactPage } from "./blank_react_page";
import { measureColdStart } from "./cold_start";
import { countFirstScreen, gzipBytes, kilobytes } from "./first_screen_size";
import { measurePageOpens } from "./page_open";
import { type BenchResult, formatResult, passes } from "./report";
import { measureStopMap } from "./stop_map";
import { measureStopSearch } from "./stop_search";

/**
 * Starts a server for one built folder. Port 0 lets the system pick a free port, so several
 * servers can run side by side. The url can only be read once the server is listening, so this
 * relies on `serveStatic` resolving after that. The caller has to close the server.
 */
async function serve(root: string): Promise<{ server: Server; url: string }> {
  const server = await serveStatic(root, 0);
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

/**
 * Adds up the scripts lying directly in `assets`, each compressed on its own; subfolders are not
 * searched, and a missing folder rejects.
 */
async function javascriptGzipKb(root: string): Promise<number> {
  const folder = join(root, "assets");
  const files = (await readdir(folder)).filter((file) => file.endsWith(".js"));
  let bytes = 0;
  for (const file of files) bytes += gzipBytes(await readFile(join(folder, file)));
  return kilobytes(bytes);
}

/**
 * Resolves even when closing reports an error, since the callback ignores its argument. Node calls
 * back only after open connections have ended, so the browser should be gone by then.
 */
function closeServer(server: Server): Promise<void> {
  return new Promise((done) => server.close(() => done()));
}

/** The bench's parts; `npm run bench -- --only pages,map` runs only those named. */
const PARTS = ["cold", "pages", "search", "map"] as const;
type Part = (typeof PARTS)[number];

/**
 * Without `--only` this gives every part. `--only pages,map` gives those two, a trailing comma is
 * harmless, and a repeated name counts once. Names are not trimmed, so a space inside the list
 * makes a name unknown.
 */
function chosenParts(args: readonly string[]): ReadonlySet<Part> {
  const at = args.indexOf("--only");
  if (at === -1) return new Set(PARTS);
  // When `--only` is the last argument there is no list after it; the empty string then leaves no
  // names, and the check below throws instead of running nothing.
  const named = (args[at + 1] ?? "").split(",").filter((name) => name !== "");
  const unknown = named.filter((name) => !(PARTS as readonly string[]).includes(name));
  if (named.length === 0 || unknown.length > 0)
    throw new Error(`--only takes a list of ${PARTS.join(", ")}; got ${JSON.stringify(args[at + 1] ?? "")}`);
  return new Set(named as Part[]);
}

async function main(): Promise<number> {
  // Read before anything is started, so a mistyped part fails at once with nothing to clean up.
  const parts = chosenParts(process.argv.slice(2));
  const results: BenchResult[] = [];
  const report = (result: BenchResult) => {
    results.push(result);
    console.log(`${formatResult(result).join("\n")}\n`);
  };
  // Undo steps in the order their resources were made. The `finally` block runs them in reverse:
  // servers close before their folders are deleted, and the sandboxes stop last.
  const cleanups: (() => Promise<unknown>)[] = [];
  let browser: Browser | undefined;
  try {
    const sandbox = await startSandbox({ mode: "test", host: "127.0.0.1", port: 0 });
    cleanups.push(() => sandbox.close());
    const largeSandbox = await startSandbox({ mode: "test", host: "127.0.0.1", port: 0, city: "large" });
    cleanups.push(() => largeSandbox.close());
    console.log("Building the app (production) against the two sandboxes, and the blank React page ...");
    // A build takes its sandbox's address, which is known only once that sandbox has picked its
    // port, so the sandboxes have to start first.
    const app = await buildApp(sandbox.url);
    cleanups.push(() => rm(app.outDir, { recursive: true, force: true }));
    const largeCityApp = await buildApp(largeSandbox.url);
    cleanups.push(() => rm(largeCityApp.outDir, { recursive: true, force: true }));
    const blankPage = await buildBlankReactPage();
    // The served folder sits inside another one, and the parent is what gets removed.
    cleanups.push(() => rm(dirname(blankPage), { recursive: true, force: true }));

    const appServer = await serve(app.outDir);
    const largeCityServer = await serve(largeCityApp.outDir);
    const blankServer = await serve(blankPage);
    cleanups.push(
      () => closeServer(appServer.server),
      () => closeServer(largeCityServer.server),
      () => closeServer(blankServer.server),
    );
    if (parts.has("cold")) {
      console.log("Measuring the cold start ...\n");
      // The cold start has a browser of its own, closed even when measuring fails and before the
      // shared one below is launched, so the two never run together.
      const bareBrowser = await launchBareChromium();
      const coldStart = await measureColdStart(bareBrowser, {
        appUrl: appServer.url,
        appRoot: app.outDir,
        largeCityAppUrl: largeCityServer.url,
        largeCityAppRoot: largeCityApp.outDir,
        blankPageUrl: blankServer.url,
      }).finally(() => bareBrowser.close());
      const manifest = await countFirstScreen(app);
      // Only measured sizes in KB get the two extra notes; other results are reported unchanged.
      for (const result of coldStart) {
        // The page's count beside the build manifest's, which `npm test` checks.
        report(
          result.kind === "measured" && result.unit === "KB"
            ? {
                ...result,
                notes: [
                  ...result.notes,
                  `the build manifest counts ${kilobytes(manifest.totalGzipBytes).toFixed(1)} KB: ${manifest.chunks.map((chunk) => `${chunk.file} ${kilobytes(chunk.gzipBytes).toFixed(1)} KB`).join(", ")}; ${manifest.onDemandFiles.length} more chunks load on demand`,
                  `for reference, the blank React 19 page: ${(await javascriptGzipKb(blankPage)).toFixed(1)} KB`,
                ],
              }
            : result,
        );
      }
    }

    browser = await launchChromium();

    if (parts.has("pages")) {
      console.log("Measuring tap to page shown ...\n");
      for (const result of await measurePageOpens(browser, {
        appUrl: appServer.url,
        sandboxUrl: sandbox.url,
        largeCityAppUrl: largeCityServer.url,
        largeSandboxUrl: largeSandbox.url,
      }))
        report(result);
    }

    if (parts.has("search")) {
      console.log("Measuring the stop search ...\n");
      for (const result of await measureStopSearch(browser)) report(result);
    }

    if (parts.has("map")) {
      console.log("Measuring the all-stops map ...\n");
      for (const result of await measureStopMap(browser, largeSandbox.url)) report(result);
    }
  } finally {
    // Still undefined when a step before the launch failed. It closes ahead of the servers so that
    // its connections don't hold up their closing.
    await browser?.close();
    // Awaited one at a time to keep the order; a failing step is ignored so that the remaining
    // ones still run.
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
  }

  // Covers only the parts that ran. A skipped result counts as broken, a reference never does. An
  // error thrown by a part leaves `main` before this verdict.
  const broken = results.filter((result) => !passes(result));
  console.log(
    broken.length === 0
      ? "Every budget holds."
      : `Budgets not met: ${broken.map((result) => result.name).join("; ")}`,
  );
  return broken.length === 0 ? 0 : 1;
}

process.exit(await main());
