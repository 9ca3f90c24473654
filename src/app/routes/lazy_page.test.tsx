/*
 * Checks `lazyPage` through a small page with a counter: when its code is fetched, when it is
 * drawn, whether its state lasts, and how a failed fetch surfaces.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { eventually } from "../../test/eventually";
import { lazyPage } from "./lazy_page";
import { PageErrorBoundary } from "./page_error_boundary";

/**
 * The button's text shows both the prop and the state, so one check tells whether the arguments
 * arrived and the count was kept.
 */
function CounterPage({ title }: { readonly title: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${title} ${count}`}
    </button>
  );
}

/**
 * A promise settled from outside, to hold a fetch open while the empty slot is checked. The
 * executor runs during construction, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe("lazyPage", () => {
  afterEach(cleanup);

  it("fetches the page's code on first draw, once, and draws it with its arguments", async () => {
    const code = deferred<typeof CounterPage>();
    const load = vi.fn(() => code.promise);
    const Page = lazyPage(load);
    expect(load).not.toHaveBeenCalled();

    render(
      <>
        <Page title="lines" />
        <Page title="stops" />
      </>,
    );
    expect(screen.queryByRole("button")).toBeNull();
    await act(async () => code.resolve(CounterPage));
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["lines 0", "stops 0"]);
    // Two pages opened in the same render share one fetch.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("draws a page whose code is in (fetched ahead) in the commit that opens it, without fetching", () => {
    const load = vi.fn(async () => CounterPage);
    // `ready` supplies the component for the first state, so the effect finds a page and never
    // calls `load`.
    const Page = lazyPage(load, () => CounterPage);
    render(<Page title="lines" />);
    expect(screen.getByRole("button").textContent).toBe("lines 0");
    expect(load).not.toHaveBeenCalled();
  });

  it("keeps the page's state when it is drawn again", async () => {
    const Page = lazyPage(async () => CounterPage);
    const { rerender } = render(<Page title="lines" />);
    fireEvent.click(await screen.findByRole("button", { name: "lines 0" }));
    // Only the title changes. A wrapper that made a new component type on each draw would remount
    // the page and show "líneas 0".
    rerender(<Page title="líneas" />);
    expect(screen.getByRole("button").textContent).toBe("líneas 1");
  });

  it("fails like a page that throws when its code cannot be fetched", async () => {
    // Silences the error React logs when a boundary catches a throw.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const Page = lazyPage<{ readonly title: string }>(() => Promise.reject(new Error("offline")));
    const { container } = render(
      <PageErrorBoundary>
        <Page title="lines" />
      </PageErrorBoundary>,
    );
    // The rejection is kept in state and thrown while drawing, which is what lets the boundary
    // catch it.
    await eventually(() => expect(container.querySelector("[data-page-error]")).not.toBeNull());
  });
});
