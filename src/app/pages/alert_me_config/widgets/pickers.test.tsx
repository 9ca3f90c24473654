/*
 * Drives the minutes and day pickers as a user would, by clicking options and buttons found by
 * role and visible text, then accepting and checking the value handed to onAccept.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DaysOfWeekEnum } from "../../../../domain/entities/alert_me/days_of_week";
import { DayOfWeekPicker, type DayPickerResult } from "./day_of_week_picker";
import { MinutesPicker } from "./minutes_picker";

describe("the editor's pickers", () => {
  // Removes each rendered picker, so that role queries match only the current one.
  afterEach(cleanup);

  it.each<[string, string[], number]>([
    ["accepted as it opens", [], 5],
    ["turned one step down", ["10"], 10],
    ["turned up past the start, round to the end", ["30"], 30],
    ["turned down twice", ["10", "15"], 15],
  ])("gives the minutes at the centre: %s", (_, taps, minutes) => {
    let accepted: number | undefined;
    render(<MinutesPicker onAccept={(value) => (accepted = value)} />);
    expect(screen.getByRole("option", { selected: true }).textContent).toBe("05");
    // A tap can only name a row now on the wheel: 15 is reachable only after 10 has moved to the
    // centre.
    for (const tap of taps) fireEvent.click(screen.getByRole("option", { name: tap }));
    fireEvent.click(screen.getByRole("button", { name: "Aceptar" }));
    expect(accepted).toBe(minutes);
  });

  it("opens with no day chosen and gives the chosen days Monday first, with their flags", () => {
    let accepted: DayPickerResult | undefined;
    render(<DayOfWeekPicker onAccept={(result) => (accepted = result)} />);
    expect(screen.queryAllByRole("button", { pressed: true })).toHaveLength(0);
    // Friday goes first to show that the result is ordered by weekday, not by tap; Martes, tapped
    // twice, ends up off.
    for (const day of ["Viernes", "Lunes", "Martes", "Martes"])
      fireEvent.click(screen.getByRole("button", { name: day }));
    fireEvent.click(screen.getByRole("button", { name: "Aceptar" }));
    expect(accepted?.daysOfWeek).toEqual([DaysOfWeekEnum.L, DaysOfWeekEnum.V]);
    expect(accepted?.days).toEqual([true, false, false, false, true, false, false]);
  });
});
