/*
 * Checks how a stop's arrivals are coloured and which of them are drawn. The colour is tested
 * directly on estimationColor, and the rest through StopEstimations, rendered again with different
 * lists to tell a list without upcoming arrivals from an empty one.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { JsonObject } from "../../../core/json/json_reader";
import { DateTime } from "../../../core/time/date_time";
import { StopModel } from "../../../data/models/city/stop_model";
import { EstimationLine } from "../../../domain/entities/stop/estimation_line";
import { stopElement } from "../../../test/start_road_fixtures";
import { AppColors } from "../../resources/colors";
import { estimationColor } from "./estimation_item";
import { StopEstimations } from "./stop_estimations";

/**
 * Both itineraries have alias 2 but different colours, so a match other than the first would show
 * up as the wrong colour.
 */
const stop = StopModel.fromJson(
  JsonObject.from(
    stopElement({
      itineraries: [
        { lineItineraryId: 1, line_color: "#0069B4", alias: "2", textColor: "#FFFFFF", id: 1 },
        { lineItineraryId: 2, line_color: "#E30613", alias: "2", textColor: "#FFFFFF", id: 1 },
      ],
    }),
  ),
);
/**
 * Builds a line whose arrivals lie the given seconds from now; negative seconds are in the past.
 */
const line = (alias: string, ...seconds: number[]) =>
  new EstimationLine(
    alias,
    "Centro",
    seconds.map((s) => DateTime.now().add(s * 1000)),
    undefined,
  );

describe("a stop's arrivals", () => {
  it.each<[string, string, typeof stop | undefined, number]>([
    ["the first connection of the same alias", "2", stop, 0xff0069b4],
    ["no connection of that alias", "21", stop, AppColors.accent],
    ["no stop", "2", undefined, AppColors.accent],
  ])("take the colour of %s", (_, alias, shown, colour) => {
    expect(estimationColor(shown, line(alias, 60))).toBe(colour);
  });

  it("leave out a line whose arrivals are all past, and are blank, not empty, when every line is so", () => {
    const { container, rerender } = render(
      <StopEstimations
        loading={false}
        stop={stop}
        estimationLines={[line("1", -120), line("2", 100, 3930)]}
      />,
    );
    expect(
      Array.from(container.querySelectorAll("[data-estimation]"), (row) =>
        row.getAttribute("data-estimation"),
      ),
    ).toEqual(["2"]);
    // Only whole minutes are shown. 100 s is 40 s over one minute and 3930 s is 30 s over 65
    // minutes, so the moments that pass before rendering do not change the texts.
    expect(
      Array.from(container.querySelectorAll("[data-remaining-time]"), (time) => time.textContent),
    ).toEqual(["1min", "1h 5min"]);
    // The message depends on the length of the list, not on the rows drawn: one past line gives
    // neither a row nor the message.
    rerender(<StopEstimations loading={false} stop={stop} estimationLines={[line("1", -120)]} />);
    expect(container.querySelectorAll("[data-estimation]")).toHaveLength(0);
    expect(screen.queryByText("No existen autobuses proximos.")).toBeNull();
    rerender(<StopEstimations loading={false} stop={stop} estimationLines={[]} />);
    screen.getByText("No existen autobuses proximos.");
  });
});
