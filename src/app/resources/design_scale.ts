/** The design the screens are drawn against: 360 × 780 logical units. */
export const designSize = { width: 360, height: 780 } as const;

/** Widest column the app uses; on a wider window the column is centred. */
export const maxColumnWidth = 480;

/** Text scale limits: the device's factor is clamped into this range. */
export const textScaleRange = { min: 1, max: 1.5 } as const;

/** One design unit in CSS pixels for a window this wide. */
export function designUnitFor(windowWidth: number): number {
  return Math.min(windowWidth, maxColumnWidth) / designSize.width;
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
