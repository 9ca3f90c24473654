/** The design the screens are drawn against: 360 × 780 logical units. */
export const designSize = { width: 360, height: 780 } as const;

/** Widest column the app uses in a desktop browser; on a wider window the column is centred. */
export const maxColumnWidth = 480;

/**
 * How wide the app draws: "capped" at `maxColumnWidth` in a browser, "full" in the Android shell,
 * where a tablet's whole width is the app's (a 720-wide screen gets `title` at 44, not 29.3).
 */
export type DesignColumn = "capped" | "full";

export function designColumnFor(isNativePlatform: boolean): DesignColumn {
  return isNativePlatform ? "full" : "capped";
}

/** Tells theme.css which column to draw: the attribute lifts the cap of `--u` and of the frame. */
export function applyDesignColumn(root: HTMLElement, column: DesignColumn): void {
  root.dataset.column = column;
}

/** Text scale limits: the device's factor is clamped into this range. */
export const textScaleRange = { min: 1, max: 1.5 } as const;

/** One design unit in CSS pixels for a window this wide (theme.css computes the same as `--u`). */
export function designUnitFor(windowWidth: number, column: DesignColumn): number {
  const columnWidth = column === "capped" ? Math.min(windowWidth, maxColumnWidth) : windowWidth;
  return columnWidth / designSize.width;
}

/** The device text scale the pages get: below 1.0 becomes 1.0, above 1.5 becomes 1.5. */
export function clampTextScale(deviceScale: number): number {
  if (!Number.isFinite(deviceScale)) return textScaleRange.min;
  return Math.min(textScaleRange.max, Math.max(textScaleRange.min, deviceScale));
}

/** A length of the design as CSS, scaled by the column width (`--u` = column width / 360). */
export function du(designLength: number): string {
  return `calc(${designLength} * var(--u))`;
}

/** A font size of the design as CSS: scaled by the column width and by the clamped text scale. */
export function fontSizeCss(designSize: number): string {
  return `calc(${designSize} * var(--u) * var(--text-scale))`;
}
