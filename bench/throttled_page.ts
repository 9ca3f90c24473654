import type { Browser, BrowserContextOptions, Page } from "playwright-core";

export const CPU_SLOWDOWN = 4;

/**
 * A fresh 360 × 780 page in its own browser context (no cache, no storage), its CPU slowed down
 * `CPU_SLOWDOWN` times through the DevTools protocol. `use` runs with it; the context is closed after.
 */
export async function withThrottledPage<T>(
  browser: Browser,
  use: (page: Page) => Promise<T>,
  options: Pick<BrowserContextOptions, "locale"> = {},
): Promise<T> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 2,
    ...options,
  });
  try {
    const page = await context.newPage();
    const devtools = await context.newCDPSession(page);
    await devtools.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    return await use(page);
  } finally {
    await context.close();
  }
}
