import { describe, expect, it } from "vitest";
import { dotRunMs, JumpingDotsAnimation } from "./jumping_dots_animation";

describe("JumpingDotsAnimation", () => {
  it("has the threshold halfway between the heights", () => {
    expect(new JumpingDotsAnimation(3, 40, 55).threshold).toBe(47.5);
  });

  it("starts each dot when its left neighbour reaches the top and turns back; restarts after the last falls", () => {
    const dots = new JumpingDotsAnimation(3, 40, 55);
    const statuses = () => [0, 1, 2].map((index) => dots.statusOf(index));
    dots.start(0);
    expect(statuses()).toEqual(["forward", "dismissed", "dismissed"]);
    dots.tick(dotRunMs / 2);
    expect(dots.heightOf(0)).toBe(47.5);
    expect(statuses()).toEqual(["forward", "dismissed", "dismissed"]);
    dots.tick(dotRunMs);
    expect(statuses()).toEqual(["reverse", "forward", "dismissed"]);
    dots.tick(2 * dotRunMs);
    expect(statuses()).toEqual(["dismissed", "reverse", "forward"]);
    dots.tick(3 * dotRunMs);
    expect(statuses()).toEqual(["dismissed", "dismissed", "reverse"]);
    dots.tick(4 * dotRunMs);
    expect(statuses()).toEqual(["forward", "dismissed", "dismissed"]);
    expect(dots.heightOf(0)).toBe(40);
  });
});
