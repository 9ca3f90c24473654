import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";

/**
 * Sets the browser's own text size to its largest scale, 24 px (1.5 times its default), for every
 * later load of the page: set once the document is parsed, before its module scripts run.
 */
export async function setLargestTextScale(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener("readystatechange", () => {
      document.documentElement.style.fontSize = "24px";
    });
  });
}

/** Waits until the app has taken the browser's text size for its own scale, 1.5. */
export async function expectLargestTextScale(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page
        .getByTestId("app-root")
        .evaluate((root) => getComputedStyle(root).getPropertyValue("--text-scale")),
    )
    .toBe("1.5");
}

/** The tappable elements in `scope` whose text or box does not fit: their captions are cut. */
export function clippedControls(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const controls = root.querySelectorAll<HTMLElement>("button, a[href], [role=button], input, [role=link]");
    const frame = document.querySelector<HTMLElement>("[data-testid=app-root]")?.getBoundingClientRect();
    const clipped: string[] = [];
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const overflows =
        control.scrollWidth > control.clientWidth + 1 || control.scrollHeight > control.clientHeight + 1;
      const outside = frame !== undefined && (box.left < frame.left - 1 || box.right > frame.right + 1);
      if (overflows || outside)
        clipped.push(control.getAttribute("aria-label") ?? control.textContent?.trim() ?? "?");
    }
    return clipped;
  });
}
