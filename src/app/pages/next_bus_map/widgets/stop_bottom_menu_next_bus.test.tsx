/*
 * Renders the stop menu with stops built from JSON and checks what reaches the DOM: which line
 * badges appear, which favourite icon is drawn, and which callback a click triggers. Badges and
 * icons are found through their data attributes, and the favourite switch through its accessible
 * name.
 */
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { JsonObject } from "../../../../core/json/json_reader";
import { StopModel } from "../../../../data/models/city/stop_model";
import { stopElement } from "../../../../test/start_road_fixtures";
import { StopBottomMenuNextBus } from "./stop_bottom_menu_next_bus";

/**
 * Aliases count up from L1, so a test can tell which badges were kept and in what order.
 */
function stopWithLines(count: number) {
  const itineraries = Array.from({ length: count }, (_, index) => ({
    lineItineraryId: index,
    line_color: "#FF0000",
    alias: `L${index + 1}`,
    textColor: "#FFFFFF",
    id: 110,
  }));
  return StopModel.fromJson(JsonObject.from(stopElement({ itineraries })));
}

afterEach(cleanup);

describe("StopBottomMenuNextBus", () => {
  // Seven lines exceed the cap of five and lose L6 and L7; three stay below it and are shown
  // whole.
  it.each([
    [7, ["L1", "L2", "L3", "L4", "L5"]],
    [3, ["L1", "L2", "L3"]],
  ])("shows at most five of a stop's %s lines", (count, aliases) => {
    const { container } = render(
      <StopBottomMenuNextBus
        stop={stopWithLines(count)}
        isFavourite
        onFavouriteTap={() => {}}
        onOpen={() => {}}
      />,
    );
    const shown = [...container.querySelectorAll("[data-line-alias]")].map((badge) =>
      badge.getAttribute("data-line-alias"),
    );
    expect(shown).toEqual(aliases);
  });

  // An undefined flag, the state while the detail loads, shares the filled icon with true.
  it.each([
    [undefined, "ic-favourite-fill"],
    [true, "ic-favourite-fill"],
    [false, "ic-favourite"],
  ])(
    "draws the favourite mark of a stop whose flag is %s, and switches it without opening the stop",
    (flag, icon) => {
      const onFavouriteTap = vi.fn();
      const onOpen = vi.fn();
      const { container, getByRole } = render(
        <StopBottomMenuNextBus
          stop={stopWithLines(1)}
          isFavourite={flag}
          onFavouriteTap={onFavouriteTap}
          onOpen={onOpen}
        />,
      );
      const mark = getByRole("button", { name: "Favoritas" });
      expect(mark.querySelector("[data-icon]")?.getAttribute("data-icon")).toBe(icon);
      // The button lies inside the clickable card, so without stopped propagation this click would
      // also count for `onOpen`.
      fireEvent.click(mark);
      expect([onFavouriteTap.mock.calls.length, onOpen.mock.calls.length]).toEqual([1, 0]);
      fireEvent.click(container.querySelector("[data-stop-panel]") as Element);
      expect(onOpen).toHaveBeenCalledTimes(1);
    },
  );
});
