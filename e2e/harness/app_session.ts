import type { Browser, BrowserContext, Page } from "playwright-core";
import { startSandbox } from "../../sandbox/server";
import { launchChromium } from "./chromium";
import { APP_URL, SANDBOX_PORT, SANDBOX_URL } from "./ports";

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

export interface AppSession {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Opens a route of the app (the splash when none is given). */
  open(path?: string): Promise<void>;
  /** Calls the sandbox's control API. */
  control(path: string, body?: unknown): Promise<unknown>;
  /** What the app sent to the sandbox so far, control calls excluded. */
  requests(): Promise<LoggedRequest[]>;
  close(): Promise<void>;
}

let browser: Browser | undefined;

/** A fresh sandbox and a fresh 360 × 780 page for one test file. */
export async function startAppSession(): Promise<AppSession> {
  // The browser first: a browser that fails to start must not leave the sandbox holding its port.
  browser ??= await launchChromium();
  const sandbox = await startSandbox({ mode: "test", port: SANDBOX_PORT, host: "127.0.0.1" });
  const context = await browser.newContext({
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 2,
    locale: "es-ES",
  });
  const page = await context.newPage();
  const control = async (path: string, body?: unknown) => {
    const response = await fetch(`${SANDBOX_URL}/__sandbox/${path}`, {
      method: body === undefined ? "GET" : "POST",
      headers: body === undefined ? {} : { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`sandbox control ${path} answered ${response.status}`);
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  };
  return {
    page,
    context,
    open: async (path = "/") => {
      await page.goto(`${APP_URL}${path}`);
    },
    control,
    requests: async () => (await control("requests")) as LoggedRequest[],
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
