import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import { type Browser, chromium } from "playwright-core";
import { sandboxCertificate, spkiFingerprint } from "../../sandbox/kmv_tls";

/** Chromium from CHROMIUM_PATH, or the first `chromium` (or `chromium-browser`) on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const folder of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = join(folder, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error("Chromium was not found: install it or set CHROMIUM_PATH");
}

/** The harness's flags: no GPU, no QUIC, and none of the browser's own first-run or background work. */
export const CHROMIUM_FLAGS: readonly string[] = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/**
 * Chromium headless, with `extraArgs` after the harness's own flags (a fake camera, say). It trusts no
 * certificate but the sandbox's own (its https side, the tickets-and-passes site).
 */
export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const { cert } = await sandboxCertificate();
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_FLAGS, `--ignore-certificate-errors-spki-list=${spkiFingerprint(cert)}`, ...extraArgs],
  });
}
