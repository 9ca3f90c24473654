import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { startSandbox } from "../../sandbox/server";
import { launchChromium } from "./chromium";
import { APP_URL, KMV_PORT, SANDBOX_PORT } from "./ports";
import { SandboxClient } from "./sandbox_client";

export interface AppSession {
  readonly page: Page;
  readonly context: BrowserContext;
  /** The fresh sandbox the app talks to. */
  readonly sandbox: SandboxClient;
  /** Loads the app at this address ("/" when none is given), as a browser's address bar would. */
  open(path?: string): Promise<void>;
  close(): Promise<void>;
}

let browser: Browser | undefined;

export interface AppSessionOptions {
  /** More flags for Chromium, for the file's whole run (the browser is shared by the file's sessions). */
  readonly chromiumArgs?: readonly string[];
}

/** A fresh sandbox and a fresh 360 × 780 page for one test file. */
export async function startAppSession({ chromiumArgs }: AppSessionOptions = {}): Promise<AppSession> {
  // The browser first: a browser that fails to start must not leave the sandbox holding its port.
  browser ??= await launchChromium(chromiumArgs);
  const sandbox = await startSandbox({
    mode: "test",
    port: SANDBOX_PORT,
    host: "127.0.0.1",
    kmvPort: KMV_PORT,
  });
  const context = await browser.newContext({
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 2,
    locale: "es-ES",
  });
  const page = await context.newPage();
  return {
    page,
    context,
    open: async (path = "/") => {
      await page.goto(`${APP_URL}${path}`);
    },
    sandbox: new SandboxClient(sandbox.url),
    close: async () => {
      await context.close();
      await sandbox.close();
    },
  };
}

/** Closes the shared browser after the last test file. */
export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/**
 * One app session for the tests of a file: started before the first (then `onStart`, e.g. to keep it
 * and log in), closed after the last with the shared browser.
 */
export function appSessionForFile(
  onStart: (session: AppSession) => void | Promise<void>,
  options: AppSessionOptions = {},
): void {
  let started: AppSession | undefined;
  beforeAll(async () => {
    started = await startAppSession(options);
    await onStart(started);
  });
  afterAll(async () => {
    await started?.close();
    await closeBrowser();
  });
}
