/*
 * Checks that the loader reuses a built animation instead of building again, and builds a second
 * one only when two are needed at once. The player is replaced by a fake that appends a span,
 * counts builds and tracks which spans are playing.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LottieLoader } from "./lottie_loader";

/**
 * Hoisted because `vi.mock` factories run before the file's ordinary constants exist.
 */
const built = vi.hoisted(() => ({ count: 0, playing: new Set<Element>() }));

vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: {
    loadAnimation({ container }: { container: Element }) {
      built.count += 1;
      const drawn = document.createElement("span");
      drawn.dataset.testid = "lottie";
      container.append(drawn);
      return {
        goToAndPlay: () => built.playing.add(drawn),
        pause: () => built.playing.delete(drawn),
        setSubframe: () => {},
        destroy: () => drawn.remove(),
      };
    },
  },
}));

afterEach(cleanup);

describe("the loader's animation", () => {
  it("is built once and handed from a loader that goes to the next one, playing only while shown", async () => {
    const first = render(<LottieLoader height={150} />);
    const drawn = await screen.findByTestId("lottie");
    expect(built.playing.has(drawn)).toBe(true);
    first.unmount();
    expect(built.playing.size).toBe(0);

    render(<LottieLoader height={150} />);
    expect(await screen.findByTestId("lottie")).toBe(drawn);
    expect(built.playing.has(drawn)).toBe(true);
    // The idle animations outlive a test, so this count of 1 holds only while no earlier test has
    // built one.
    expect(built.count).toBe(1);
  });

  it("builds another for two loaders shown at once", async () => {
    render(
      <>
        <LottieLoader height={150} />
        <LottieLoader height={40} />
      </>,
    );
    expect(await screen.findAllByTestId("lottie")).toHaveLength(2);
    expect(built.playing.size).toBe(2);
  });
});
