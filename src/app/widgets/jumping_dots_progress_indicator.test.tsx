/*
 * Checks that the dots' motion is left to CSS and that each dot gets the right timing, heights and
 * text class. The expected times are built from the same run length the component's timing uses,
 * so changing that length does not break them.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { textClass } from "../resources/app_text_style";
import { dotRunMs } from "./jumping_dots_animation";
import { JumpingDotsProgressIndicator } from "./jumping_dots_progress_indicator";

describe("JumpingDotsProgressIndicator", () => {
  afterEach(cleanup);

  it("hands the motion to the browser: no animation frame asked, no render after the first", () => {
    // The spies have to be in place before rendering, or calls made while mounting would be
    // missed.
    const frames = vi.spyOn(window, "requestAnimationFrame");
    const timers = vi.spyOn(window, "setInterval");
    const renders = vi.fn();
    render(
      <Profiler id="dots" onRender={renders}>
        <JumpingDotsProgressIndicator dotCount={3} lowHeight={40} highHeight={55} />
      </Profiler>,
    );
    // render() returns after the effects ran: a frame loop would have asked for its first frame by now.
    expect(frames).not.toHaveBeenCalled();
    expect(timers).not.toHaveBeenCalled();
    // The Profiler reports each commit of the dots, so a state update during mounting would count
    // as a second call.
    expect(renders).toHaveBeenCalledOnce();
  });

  it("draws each dot with the cycle's timing, one run after its left neighbour", () => {
    render(<JumpingDotsProgressIndicator dotCount={3} lowHeight={40} highHeight={55} />);
    const dots = [...screen.getByRole("progressbar").querySelectorAll<HTMLElement>("[data-dot]")];
    expect(dots.map((dot) => dot.textContent)).toEqual([".", ".", "."]);
    // With a run of 250 ms the three delays are 0, 250 and 500 ms.
    expect(dots.map((dot) => dot.style.animationDelay)).toEqual([
      "0ms",
      `${dotRunMs}ms`,
      `${2 * dotRunMs}ms`,
    ]);
    // The set collapses equal values, so one entry means that all dots share the cycle: 3 + 1
    // runs, or 1000 ms.
    expect(new Set(dots.map((dot) => dot.style.animationDuration))).toEqual(new Set([`${4 * dotRunMs}ms`]));
  });

  it("gives the row the heights the keyframes move between", () => {
    render(<JumpingDotsProgressIndicator dotCount={3} lowHeight={40} highHeight={55} />);
    const row = screen.getByRole("progressbar");
    // Plain numbers without a unit, as custom properties hold text.
    expect([
      row.style.getPropertyValue("--dots-low-height"),
      row.style.getPropertyValue("--dots-high-height"),
    ]).toEqual(["40", "55"]);
  });

  // Without a class the dots take bodyXL. A given string may hold several classes, so the check
  // looks for the text class among them.
  it.each([
    { given: undefined, textStyle: textClass.bodyXL },
    { given: `${textClass.title} splash-dots`, textStyle: textClass.title },
  ])("draws the dots in their text class ($given)", ({ given, textStyle }) => {
    render(<JumpingDotsProgressIndicator dotCount={3} lowHeight={40} highHeight={55} dotClass={given} />);
    for (const dot of screen.getByRole("progressbar").querySelectorAll("[data-dot]"))
      expect(dot.className.split(" ")).toContain(textStyle);
  });
});
