/*
 * These tests render pages built by `areaRoutes` with a fake family loader and a fake area loader
 * in place of the real ones. They follow a page from its first opening, through the wait for both
 * loads, to being drawn, then check that loading ahead removes the wait and that a failed load can
 * be tried again.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { areaRoutes } from "./area_page";
import { PageErrorBoundary } from "./page_error_boundary";
import type { RoutePages } from "./router_view";

/**
 * The promise executor runs at once, so `resolve` is assigned before it is returned; the test then
 * decides when the area arrives.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const family: RoutePages<"busLines" | "lineDetail"> = {
  busLines: () => <h1>Lines</h1>,
  lineDetail: ({ itineraryOrId }) => <h1>Line {String(itineraryOrId)}</h1>,
};

describe("areaRoutes", () => {
  afterEach(cleanup);

  it("fetches the family and its area together, once, and draws a page only once the area is in", async () => {
    const area = deferred();
    const loadArea = vi.fn(() => area.promise);
    const load = vi.fn(async () => family);
    const routes = areaRoutes("network", ["busLines", "lineDetail"], load, loadArea).pages;

    render(
      <>
        {routes.busLines({})}
        {routes.lineDetail({ itineraryOrId: "101", appBarColor: undefined })}
      </>,
    );
    // Lets pending promises run. The family has resolved by now but the area has not, so no
    // heading may show yet.
    await act(async () => {});
    expect(load).toHaveBeenCalledOnce();
    expect(loadArea).toHaveBeenCalledWith("network");
    expect(screen.queryByText("Lines")).toBeNull();

    await act(async () => area.resolve());
    expect(screen.getByText("Lines")).toBeTruthy();
    expect(screen.getByText("Line 101")).toBeTruthy();
  });

  it("loads the family and its area ahead once, after which its pages open without waiting", async () => {
    const loadArea = vi.fn(async () => {});
    const load = vi.fn(async () => family);
    const { pages, loadAhead } = areaRoutes("network", ["busLines", "lineDetail"], load, loadArea);
    // Two overlapping calls share one run, so `load` is counted once.
    await Promise.all([loadAhead(), loadAhead()]);
    expect(load).toHaveBeenCalledOnce();
    expect(loadArea).toHaveBeenCalledWith("network");

    render(pages.busLines({}));
    // `getByText` does not wait, so this passes only if the page is drawn in its first render,
    // from the pages already fetched.
    expect(screen.getByText("Lines")).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });

  it("fails like a page that throws when the family cannot be fetched, and fetches it again next time", async () => {
    // The first call rejects and later ones resolve, so a remembered failure would make the second
    // render fail too.
    const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(family);
    const routes = areaRoutes("network", ["busLines"], load, async () => {}).pages;
    // React reports errors caught by a boundary to the console; the `finally` restores it even
    // when an expectation fails.
    const silenced = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      const { container } = render(<PageErrorBoundary>{routes.busLines({})}</PageErrorBoundary>);
      await vi.waitFor(() => expect(container.querySelector("[data-page-error]")).not.toBeNull());
      // Unmounts the boundary that holds the error, so the next render starts from a fresh one.
      cleanup();
      render(<PageErrorBoundary>{routes.busLines({})}</PageErrorBoundary>);
      expect(await screen.findByText("Lines")).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      silenced.mockRestore();
    }
  });
});
