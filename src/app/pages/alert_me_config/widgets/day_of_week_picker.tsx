/*
 * Lets the user toggle weekdays and hands them back on accept. The seven flags are the only state;
 * the chips are drawn from them, and the list of weekdays is derived from them when accept is
 * tapped, so the two parts of the result come from the same flags.
 */
import { useState } from "react";
import { DaysOfWeekEnum } from "../../../../domain/entities/alert_me/days_of_week";
import { S } from "../../../../generated/l10n";
import { textClass } from "../../../resources/app_text_style";
import { DaysOfWeekFormatter } from "../../../utils/days_of_week_formatter";
import { DialogTextAction } from "../../../widgets/custom_alert_dialog";
import feedback from "../../../widgets/tap_feedback.module.css";
import styles from "./pickers.module.css";

/** What the day picker closes with: the chosen days, Monday first, and the seven flags. */
export interface DayPickerResult {
  readonly daysOfWeek: readonly DaysOfWeekEnum[];
  /**
   * Position i belongs to the weekday whose index is i; Monday and Friday give true at 0 and 4.
   */
  readonly days: readonly boolean[];
}

/** Seven chips, Monday to Sunday, all unselected when it opens. */
export function DayOfWeekPicker({ onAccept }: { readonly onAccept: (result: DayPickerResult) => void }) {
  // Toggling builds a new array from the current flags rather than changing this one, so React
  // sees the change and quick taps add up; tapping a chip twice clears it again.
  const [flags, setFlags] = useState<readonly boolean[]>(() => new Array<boolean>(7).fill(false));
  return (
    <div className={`${styles.dialog} ${styles.rounded}`}>
      <div className={`${textClass.bodyXL} ${styles.title} ${styles.repeatTitle}`}>{S.current.repeat}</div>
      <div className={styles.chips}>
        {DaysOfWeekEnum.values.map((day) => (
          <button
            key={day.letter}
            type="button"
            aria-pressed={flags[day.index]}
            className={`${feedback.plain} ${textClass.bodyM} ${styles.chip}`}
            data-selected={flags[day.index]}
            onClick={() =>
              setFlags((current) => current.map((flag, index) => (index === day.index ? !flag : flag)))
            }
          >
            {day.name}
          </button>
        ))}
      </div>
      <div className={styles.centredAction}>
        <DialogTextAction
          label={S.current.accept}
          onTap={() => onAccept({ daysOfWeek: DaysOfWeekFormatter.fromBinaryList(flags), days: flags })}
        />
      </div>
    </div>
  );
}
