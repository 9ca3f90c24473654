/*
 * Checks that the loader's animations start with it, are cancelled when it goes, appear at once
 * after loading ahead, and are separate for loaders shown together. A fake `animate` records what
 * it starts in a shared list, which the first two tests read in place of real motion.
 */
import { cleanup, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoaderAnimation } from "./loader_animation";

/** Web Animations started on the loader's layers (the unit tests' DOM has none of its own). */
const started: { target: Element; animation: { cancel: () => void; cancelled: boolean } }[] = [];

beforeEach(() => {
  started.length = 0;
  // A plain function, not an arrow, so that `this` is the element being animated.
  Element.prototype.animate = vi.fn(function (this: Element) {
    const animation = {
      cancelled: false,
      cancel() {
        animation.cancelled = true;
      },
    };
    started.push({ target: this, animation });
    return animation as unknown as Animation;
  });
});

afterEach(() => {
  cleanup();
  delete (Element.prototype as Partial<Element>).animate;
});

describe("the loader's animation", () => {
  it("plays while the loader is shown and leaves no animation running once it goes", async () => {
    const shown = render(<LoaderAnimation height={150} />);
    await waitFor(() => expect(started.length).toBeGreaterThan(0));
    expect(started.every(({ target }) => shown.container.contains(target))).toBe(true);
    expect(started.some(({ animation }) => animation.cancelled)).toBe(false);

    shown.unmount();
    expect(started.every(({ animation }) => animation.cancelled)).toBe(true);
  });

  it("plays in its first frame, with no wait for its chunk, once loaded ahead", async () => {
    // Earlier tests may have left the drawing loaded in the module; a fresh copy makes the load
    // below the one that counts.
    vi.resetModules();
    const fresh = await import("./loader_animation");
    await fresh.loadLoaderAnimation();
    const { container } = render(<fresh.LoaderAnimation height={150} />);
    expect(container.querySelectorAll("[data-layer]")).toHaveLength(3);
    expect(started).toHaveLength(2);
  });

  it("draws each loader shown at once on its own", async () => {
    const { container } = render(
      <>
        <LoaderAnimation height={150} />
        <LoaderAnimation height={40} />
      </>,
    );
    // Three layers each, so 3 + 3 = 6; one drawing moved between the two would leave 3.
    await waitFor(() => expect(container.querySelectorAll("[data-loader] [data-layer]")).toHaveLength(6));
  });
});
