import type { JsonObject } from "../../../core/json/json_reader";
import { DaysOfWeekEnum } from "../../../domain/entities/alert_me/days_of_week";

/** A required list of weekday letters; a letter outside L, M, X, J, V, S, D fails the reading. */
export function readWeekdays(json: JsonObject, key: string): DaysOfWeekEnum[] {
  const letters = json.values(key, "a weekday letter", DaysOfWeekEnum.isLetter);
  // Absent or null: the list is required, and `list` says so in the shape error.
  if (letters === undefined) json.list(key, () => undefined);
  return (letters ?? []).map((letter) => DaysOfWeekEnum.fromLetter(letter) as DaysOfWeekEnum);
}
