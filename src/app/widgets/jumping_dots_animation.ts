/**
 * The timing of the jumping dots: each dot rises for one run and falls for one run; the next dot rises
 * when its left neighbour has reached the top, and the first one rises again when the last is back low.
 * The browser plays it (CSS keyframes on `transform`); these give the values the keyframes are set with.
 */
export const dotRunMs = 250;

/** One whole cycle: every dot's rise, then the last dot's fall. */
export function dotCycleMs(dotCount: number): number {
  return (dotCount + 1) * dotRunMs;
}

/** How long the dot waits, in each cycle, before it rises: until its left neighbour is at the top. */
export function dotDelayMs(index: number): number {
  return index * dotRunMs;
}

/**
 * The dot's height over one cycle as a CSS `linear()` easing of a low-to-high keyframe pair: up in the
 * first run, down in the second, low for the rest.
 */
export function dotJumpEasing(dotCount: number): string {
  const run = 100 / (dotCount + 1);
  const percent = (value: number) => `${Number(value.toFixed(4))}%`;
  return `linear(0, 1 ${percent(run)}, 0 ${percent(2 * run)}, 0)`;
}
