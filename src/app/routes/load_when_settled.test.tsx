/*
 * Checks that `LoadWhenSettled` follows its page's place in the stack, by drawing it under a page
 * scope whose `isTop` the test sets.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { eventually } from "../../test/eventually";
import { LoadWhenSettled } from "./load_when_settled";
import { PageScopeContext } from "./router_context";

describe("LoadWhenSettled", () => {
  afterEach(cleanup);

  it("loads nothing while its page is covered, and loads once its page is on top and the screen settled", async () => {
    const covered = vi.fn(async () => {});
    const onTop = vi.fn(async () => {});
    // The key keeps page-2 the same instance across the rerender, so its effect runs again because
    // `isTop` changed.
    const inPage = (pageKey: string, isTop: boolean, load: () => Promise<void>) => (
      <PageScopeContext.Provider key={pageKey} value={{ pageKey, name: "home", isTop }}>
        <LoadWhenSettled load={load} />
      </PageScopeContext.Provider>
    );
    const { rerender } = render([inPage("page-2", false, covered), inPage("page-3", true, onTop)]);
    await eventually(() => expect(onTop).toHaveBeenCalledOnce());
    // Checked only after the top page has loaded, when the covered one, mounted alongside it, has
    // had its chance.
    expect(covered).not.toHaveBeenCalled();

    rerender([inPage("page-2", true, covered)]);
    await eventually(() => expect(covered).toHaveBeenCalledOnce());
  });
});
