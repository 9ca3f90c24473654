/*
 * Checks the summary sentence by joining the runs that summaryRuns returns and by listing the
 * heavy ones. Comparing whole strings also fixes the spaces and commas that sit inside the runs.
 */
import { describe, expect, it } from "vitest";
import { DaysOfWeekEnum } from "../../../../domain/entities/alert_me/days_of_week";
import { sampleItinerary, sampleStop } from "../../../../test/alert_me_fixtures";
import { AlertMeConfigDataState } from "../bloc/alert_me_config_state";
import { summaryRuns } from "./alert_summary";

const sentence = (data: AlertMeConfigDataState) =>
  summaryRuns(data)
    .map((run) => run.text)
    .join("");
const heavy = (data: AlertMeConfigDataState) =>
  summaryRuns(data)
    .filter((run) => run.heavy)
    .map((run) => run.text);

describe("the alert's summary sentence", () => {
  // No end is given, so the 13:00 expected below must come from the 12:00 start.
  const chosen = new AlertMeConfigDataState({
    daysOfWeek: [DaysOfWeekEnum.L, DaysOfWeekEnum.X],
    itinerary: sampleItinerary(1, "A"),
    stop: sampleStop({ name: "B" }),
    start: { hour: 12, minute: 0 },
    minutesBefore: 10,
  });

  it("reads the alert back, its chosen values heavy", () => {
    expect(sentence(chosen)).toBe(
      "Avisarme Lunes y Miércoles de los buses de la A al paso por la parada B de 12:00 a 13:00, 10 minutos antes de su llegada.",
    );
    expect(heavy(chosen)).toEqual(["Lunes y Miércoles ", "A", "B", "12:00 ", "13:00, ", "10 minutos antes "]);
  });

  // With nothing chosen, the blank names leave two spaces in a row, the times show the placeholder
  // and the 5 comes from the state's default. The 23:40 start must wrap past midnight to 00:40.
  it.each<[string, AlertMeConfigDataState, string]>([
    [
      "nothing chosen yet",
      new AlertMeConfigDataState(),
      "Avisarme de los buses de la  al paso por la parada  de --:-- a --:--, 5 minutos antes de su llegada.",
    ],
    [
      "a start late in the evening",
      chosen.copyWith({ start: { hour: 23, minute: 40 } }),
      "Avisarme Lunes y Miércoles de los buses de la A al paso por la parada B de 23:40 a 00:40, 10 minutos antes de su llegada.",
    ],
  ])("reads %s", (_, data, expected) => {
    expect(sentence(data)).toBe(expected);
  });
});
