import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { areaPage } from "./area_page";

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function LinesPage({ title }: { readonly title: string }) {
  return <h1>{title}</h1>;
}

describe("areaPage", () => {
  afterEach(cleanup);

  it("fetches the page and its area together, and draws the page only once the area is in", async () => {
    const area = deferred();
    const loadArea = vi.fn(() => area.promise);
    const load = vi.fn(async () => LinesPage);
    const Page = areaPage("network", load, loadArea);

    render(<Page title="Lines" />);
    await act(async () => {});
    expect(load).toHaveBeenCalledOnce();
    expect(loadArea).toHaveBeenCalledWith("network");
    expect(screen.queryByText("Lines")).toBeNull();

    await act(async () => area.resolve());
    expect(screen.getByText("Lines")).toBeTruthy();
  });
});
