/*
 * Drives the row with synthetic pointer events and fake timers, then reads the result from the
 * inline transform and the calls to onDelete. Each test starts from a freshly rendered, closed row
 * with a fixed width of 400, so a drag given as a share of the width turns into exact pixel
 * offsets.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Locale, S } from "../../generated/l10n";
import { collapseMs, SlidableWithDeleteAction, slideOutMs } from "./slidable_with_delete_action";

const width = 400;

/**
 * Drags toward the start by the share `to` of the width. The first move of 10 px gets past the 4
 * px dead zone and the second sets the final offset, so 0.2 ends at -80 px.
 */
function drag(to: number) {
  const row = document.querySelector("[data-slidable-row]") as HTMLElement;
  fireEvent.pointerDown(row, { clientX: width, pointerId: 1 });
  fireEvent.pointerMove(row, { clientX: width - 10, pointerId: 1 });
  fireEvent.pointerMove(row, { clientX: width - to * width, pointerId: 1 });
  fireEvent.pointerUp(row, { clientX: width - to * width, pointerId: 1 });
}

describe("SlidableWithDeleteAction", () => {
  const onDelete = vi.fn();
  beforeAll(async () => {
    await S.load(new Locale("es"));
  });
  beforeEach(() => {
    vi.useFakeTimers();
    onDelete.mockReset();
    // A DOM without layout measures a width of 0, at which the row ignores every move.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
      width,
      height: 60,
    } as DOMRect);
    render(
      <SlidableWithDeleteAction onDelete={onDelete}>
        <p>row</p>
      </SlidableWithDeleteAction>,
    );
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const offset = () => (document.querySelector("[data-slidable-row]") as HTMLElement).style.transform;

  // Half the pane's share, 12.5 % or 50 px, divides closing from opening: 20 px springs back,
  // while 80 px and 280 px both rest at -100 px.
  it.each([
    { share: 0.05, settles: "translateX(0px)" },
    { share: 0.2, settles: `translateX(${-width * 0.25}px)` },
    { share: 0.7, settles: `translateX(${-width * 0.25}px)` },
  ])(
    "deletes nothing when released at $share of the width, and settles at $settles",
    ({ share, settles }) => {
      drag(share);
      act(() => vi.advanceTimersByTime(slideOutMs + collapseMs));
      expect(onDelete).not.toHaveBeenCalled();
      expect(offset()).toBe(settles);
    },
  );

  it("deletes the row after the slide-out and the collapse when carried past 75 %", () => {
    drag(0.8);
    // The collapse timer is set by an effect that runs as this act ends, so the two spans need an
    // act each.
    act(() => vi.advanceTimersByTime(slideOutMs));
    expect(onDelete).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(collapseMs));
    expect(onDelete).toHaveBeenCalledOnce();
    expect(screen.queryByText("row")).toBeNull();
  });

  it("runs the delete action once and closes the row", () => {
    drag(0.25);
    // The pane is hidden while the offset is 0, so the drag must leave the row open before the
    // button can be found by its role.
    fireEvent.click(screen.getByRole("button", { name: S.current.delete }));
    expect(onDelete).toHaveBeenCalledOnce();
    expect(offset()).toBe("translateX(0px)");
  });

  it("closes an open pane when the list scrolls", () => {
    drag(0.25);
    act(() => {
      document.dispatchEvent(new Event("scroll"));
    });
    expect(offset()).toBe("translateX(0px)");
  });
});
