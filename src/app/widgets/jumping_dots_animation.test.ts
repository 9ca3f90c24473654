import { describe, expect, it } from "vitest";
import { dotCycleMs, dotDelayMs, dotJumpEasing, dotRunMs } from "./jumping_dots_animation";

describe("the jumping dots' timing", () => {
  it("starts each dot when its left neighbour is at the top, and the cycle again when the last is down", () => {
    expect([0, 1, 2].map(dotDelayMs)).toEqual([0, dotRunMs, 2 * dotRunMs]);
    // The last dot rises at 2 runs and is down at 4: the first rises again then.
    expect(dotCycleMs(3)).toBe(4 * dotRunMs);
  });

  it.each([
    [3, "linear(0, 1 25%, 0 50%, 0)"],
    [2, "linear(0, 1 33.3333%, 0 66.6667%, 0)"],
  ])("with %i dots rises in the first run of the cycle and falls in the second", (dotCount, easing) => {
    expect(dotJumpEasing(dotCount)).toBe(easing);
  });
});
