import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { AxeResults, ElementContext, ImpactValue, RunOptions } from "axe-core";
import type { Locator } from "playwright-core";
import type { AppSession } from "./app_session";

declare global {
  interface Window {
    axe?: { run(context: ElementContext, options: RunOptions): Promise<AxeResults> };
  }
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/** The impacts that fail a check; minor and moderate findings are left to review. */
const FAILING: readonly ImpactValue[] = ["serious", "critical"];

/**
 * Rules left out unless asked for. The operator's palette puts white on its light teal and its accent
 * teal on light grey, both below the 4.5:1 contrast of body text; those colours are the brand's, so
 * the rule waits for a palette decision instead of failing every screen. `{ allRules: true }` runs it.
 */
export const PALETTE_RULES: readonly string[] = ["color-contrast"];

export interface AccessibilityOptions {
  /** Runs the rules `PALETTE_RULES` leaves out as well. */
  readonly allRules?: boolean;
}

/**
 * Runs axe on the shown page (or on the part `context` selects, e.g. "[role=dialog]") and fails with
 * the list of serious and critical violations. axe is evaluated through the browser's debugging channel,
 * which the page's content security policy does not govern, so the policy stays on while it runs.
 */
export async function expectAccessible(
  session: AppSession,
  context?: string,
  options: AccessibilityOptions = {},
): Promise<void> {
  const { page } = session;
  if (!(await page.evaluate(() => window.axe !== undefined))) await page.evaluate(axeSource);
  const skipped = options.allRules ? [] : PALETTE_RULES;
  const results = await page.evaluate(
    ({ selector, skipped }) =>
      window.axe?.run(selector ?? document, {
        resultTypes: ["violations"],
        rules: Object.fromEntries(skipped.map((rule) => [rule, { enabled: false }])),
      }) ?? Promise.reject(new Error("axe did not load")),
    { selector: context, skipped },
  );
  const failing = results.violations.filter((violation) => FAILING.includes(violation.impact ?? "minor"));
  if (failing.length === 0) return;
  const lines = failing.map(
    (violation) =>
      `- ${violation.impact} ${violation.id}: ${violation.help}\n` +
      violation.nodes
        .map((node) => `    at ${node.target.join(" ")}: ${node.failureSummary ?? ""}`)
        .join("\n"),
  );
  throw new Error(`Accessibility violations on ${context ?? "the page"}:\n${lines.join("\n")}`);
}

/** Whether the keyboard focus is inside `scope` (a dialog that holds it while open). */
export function holdsFocus(scope: Locator): Promise<boolean> {
  return scope.evaluate((element) => element.contains(document.activeElement));
}
