import { type ChildProcess, spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Readable, Writable } from "node:stream";
import { CHROMIUM_FLAGS, findChromium } from "../e2e/harness/chromium";
import { CPU_SLOWDOWN } from "./throttled_page";

/**
 * Chromium driven over a bare DevTools pipe, for the cold starts. A page driven by Playwright is not
 * started as a passenger's is: its renderer waits at the start of each navigation until the driver has
 * set it up, and the driver turns on the script runtime's domain, under which every Error the page
 * builds records a detailed stack, and the engine re-parses each function on that stack (the whole
 * entry, when React DOM builds its errors as it loads). Both land inside the measured start: about
 * 240 ms on the blank page and 400 ms on the app at 4× CPU. Here the page gets only what the
 * measurement needs: its size, the CPU slowdown, the locale and a script run at document start.
 */
export interface BareBrowser {
  /** Runs `use` with a fresh page in a fresh browser context (no cache, no storage), closed after. */
  withPage<T>(use: (page: BarePage) => Promise<T>, options: BarePageOptions): Promise<T>;
  close(): Promise<void>;
}

export interface BarePageOptions {
  readonly locale: string;
}

export interface BarePage {
  /** Runs `source` in every document the page loads, before the document's own scripts. */
  addScriptOnNewDocument(source: string): Promise<void>;
  navigate(url: string): Promise<void>;
  /**
   * The rest of the page's title once it starts with `prefix`: the page's only way to report here,
   * as nothing runs in it on the driver's behalf. Polled until then, or until `timeoutMs` has passed.
   */
  titleAfter(prefix: string, timeoutMs: number): Promise<string>;
}

const TITLE_POLL_MS = 25;

interface Reply {
  readonly id?: number;
  readonly result?: Record<string, unknown>;
  readonly error?: { readonly message: string };
}

/** The DevTools protocol over Chromium's pipe: JSON messages, each ended by a NUL byte. */
class DevToolsPipe {
  private nextId = 1;
  private received = "";
  private readonly pending = new Map<
    number,
    { resolve: (result: Record<string, unknown>) => void; reject: (error: Error) => void }
  >();

  constructor(
    private readonly commands: Writable,
    replies: Readable,
  ) {
    replies.setEncoding("utf8");
    replies.on("data", (chunk: string) => this.receive(chunk));
  }

  send(method: string, params: object = {}, sessionId?: string): Promise<Record<string, unknown>> {
    const id = this.nextId++;
    const message = { id, method, params, ...(sessionId === undefined ? {} : { sessionId }) };
    return new Promise((resolve, reject) => {
      this.pending.set(id, {
        resolve,
        reject: (error) => reject(new Error(`${method}: ${error.message}`)),
      });
      this.commands.write(`${JSON.stringify(message)}\0`);
    });
  }

  /** Fails every command still waiting: the browser is gone. */
  closed(reason: Error): void {
    for (const { reject } of this.pending.values()) reject(reason);
    this.pending.clear();
  }

  private receive(chunk: string): void {
    this.received += chunk;
    for (let end = this.received.indexOf("\0"); end !== -1; end = this.received.indexOf("\0")) {
      const reply = JSON.parse(this.received.slice(0, end)) as Reply;
      this.received = this.received.slice(end + 1);
      // Events carry no id; nothing here listens to any.
      if (reply.id === undefined) continue;
      const waiting = this.pending.get(reply.id);
      if (!waiting) continue;
      this.pending.delete(reply.id);
      if (reply.error) waiting.reject(new Error(reply.error.message));
      else waiting.resolve(reply.result ?? {});
    }
  }
}

/** The harness's flags, and those of the driver's that bear on timing. */
const FLAGS = [
  ...CHROMIUM_FLAGS,
  "--headless",
  "--no-sandbox",
  "--disable-extensions",
  "--disable-dev-shm-usage",
  "--disable-background-timer-throttling",
  "--disable-renderer-backgrounding",
  "--disable-backgrounding-occluded-windows",
  "--hide-scrollbars",
  "--mute-audio",
];

export async function launchBareChromium(): Promise<BareBrowser> {
  const profile = await mkdtemp(join(tmpdir(), "ruvel-bench-chromium-"));
  const chromium: ChildProcess = spawn(
    findChromium(),
    [...FLAGS, "--remote-debugging-pipe", `--user-data-dir=${profile}`, "about:blank"],
    { stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"] },
  );
  const [, , , commands, replies] = chromium.stdio;
  if (!commands || !replies) throw new Error("Chromium's DevTools pipe did not open");
  const pipe = new DevToolsPipe(commands as Writable, replies as Readable);
  // A write after Chromium has gone fails the commands still waiting instead of the whole run.
  commands.on("error", (error: Error) => pipe.closed(error));
  const exited = new Promise<void>((resolve) => chromium.once("exit", () => resolve()));
  chromium.once("exit", (code) => pipe.closed(new Error(`Chromium exited (${code})`)));
  const { userAgent } = (await pipe.send("Browser.getVersion")) as { userAgent: string };

  const withPage = async <T>(use: (page: BarePage) => Promise<T>, options: BarePageOptions): Promise<T> => {
    const { browserContextId } = await pipe.send("Target.createBrowserContext", { disposeOnDetach: true });
    try {
      const { targetId } = await pipe.send("Target.createTarget", { url: "about:blank", browserContextId });
      const { sessionId } = (await pipe.send("Target.attachToTarget", { targetId, flatten: true })) as {
        sessionId: string;
      };
      const onPage = (method: string, params: object = {}) => pipe.send(method, params, sessionId);
      await onPage("Emulation.setDeviceMetricsOverride", {
        width: 360,
        height: 780,
        deviceScaleFactor: 2,
        mobile: false,
      });
      await onPage("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
      await onPage("Emulation.setUserAgentOverride", { userAgent, acceptLanguage: options.locale });
      await onPage("Emulation.setLocaleOverride", { locale: options.locale });
      await onPage("Page.enable");
      return await use({
        addScriptOnNewDocument: async (source) => {
          await onPage("Page.addScriptToEvaluateOnNewDocument", { source });
        },
        navigate: async (url) => {
          await onPage("Page.navigate", { url });
        },
        titleAfter: async (prefix, timeoutMs) => {
          const deadline = Date.now() + timeoutMs;
          for (;;) {
            const { targetInfo } = (await pipe.send("Target.getTargetInfo", { targetId })) as {
              targetInfo: { title: string };
            };
            if (targetInfo.title.startsWith(prefix)) return targetInfo.title.slice(prefix.length);
            if (Date.now() > deadline) throw new Error(`The page's title never started with "${prefix}"`);
            await new Promise((resolve) => setTimeout(resolve, TITLE_POLL_MS));
          }
        },
      });
    } finally {
      await pipe.send("Target.disposeBrowserContext", { browserContextId }).catch(() => undefined);
    }
  };

  return {
    withPage,
    close: async () => {
      await pipe.send("Browser.close").catch(() => undefined);
      await exited;
      await rm(profile, { recursive: true, force: true });
    },
  };
}
