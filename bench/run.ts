// `npm run bench`: the budgets that can be measured now, each printed against its budget; exit code 1
// when one is broken.
import { readdir, readFile, rm } from "node:fs/promises";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { dirname, join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { launchChromium } from "../e2e/harness/chromium";
import { serveStatic } from "../e2e/harness/static_server";
import { startSandbox } from "../sandbox/server";
import { buildApp } from "./app_build";
import { buildBlankReactPage } from "./blank_react_page";
import { measureColdStart } from "./cold_start";
import { measureFirstScreenSize } from "./first_screen_size";
import { type BenchResult, formatResult, passes } from "./report";
import { measureStopSearch } from "./stop_search";

async function serve(root: string): Promise<{ server: Server; url: string }> {
  const server = await serveStatic(root, 0);
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

async function javascriptGzipKb(root: string): Promise<number> {
  const folder = join(root, "assets");
  const files = (await readdir(folder)).filter((file) => file.endsWith(".js"));
  let bytes = 0;
  for (const file of files) bytes += gzipSync(await readFile(join(folder, file)), { level: 9 }).length;
  return bytes / 1024;
}

function closeServer(server: Server): Promise<void> {
  return new Promise((done) => server.close(() => done()));
}

async function main(): Promise<number> {
  const results: BenchResult[] = [];
  const cleanups: (() => Promise<unknown>)[] = [];
  let browser: Browser | undefined;
  try {
    const sandbox = await startSandbox({ mode: "test", host: "127.0.0.1", port: 0 });
    cleanups.push(() => sandbox.close());
    console.log(`Building the app (production) against the sandbox at ${sandbox.url} ...`);
    const app = await buildApp(sandbox.url);
    cleanups.push(() => rm(app.outDir, { recursive: true, force: true }));
    const blankPage = await buildBlankReactPage();
    cleanups.push(() => rm(dirname(blankPage), { recursive: true, force: true }));

    const size = await measureFirstScreenSize(app);
    results.push(
      size.kind === "measured"
        ? {
            ...size,
            notes: [
              ...size.notes,
              `for reference, the blank React 19 page: ${(await javascriptGzipKb(blankPage)).toFixed(1)} KB`,
            ],
          }
        : size,
    );
    console.log(formatResult(results[results.length - 1]).join("\n"));

    const appServer = await serve(app.outDir);
    const blankServer = await serve(blankPage);
    cleanups.push(
      () => closeServer(appServer.server),
      () => closeServer(blankServer.server),
    );
    browser = await launchChromium();

    console.log("\nMeasuring the cold start ...");
    results.push(await measureColdStart(browser, { appUrl: appServer.url, blankPageUrl: blankServer.url }));
    console.log(formatResult(results[results.length - 1]).join("\n"));

    console.log("\nMeasuring the stop search ...");
    for (const result of await measureStopSearch(browser)) {
      results.push(result);
      console.log(formatResult(result).join("\n"));
    }

    results.push({
      name: "All-stops map with 10,000 stops (first markers, pan update)",
      kind: "skipped",
      reason: "the app has no map page yet; this benchmark lands with it",
    });
    console.log(`\n${formatResult(results[results.length - 1]).join("\n")}`);
  } finally {
    await browser?.close();
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
  }

  const broken = results.filter((result) => !passes(result));
  console.log(
    broken.length === 0
      ? "\nEvery measured budget holds."
      : `\nBudgets broken: ${broken.map((result) => result.name).join("; ")}`,
  );
  return broken.length === 0 ? 0 : 1;
}

process.exit(await main());
