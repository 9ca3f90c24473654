/*
 * Wraps the browser's time input in a dialog. The field's text is the only state; it is parsed on
 * each render, and accept passes the parsed time on, or closes as cancel does when there is none.
 */
import { useState } from "react";
import { S } from "../../../../generated/l10n";
import { textClass } from "../../../resources/app_text_style";
import { AppColors } from "../../../resources/colors";
import type { TimeOfDay } from "../../../utils/time_of_day_extension";
import { DialogTextAction } from "../../../widgets/custom_alert_dialog";
import styles from "./pickers.module.css";

/**
 * Needs two digits on both sides of the colon: "12:00" becomes hour 12, minute 0, while an empty
 * field gives undefined. Only the shape is tested, the range of hour and minute being left to the
 * time input.
 */
function parseTime(text: string): TimeOfDay | undefined {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : undefined;
}

/** The time picker: it always opens at 12:00; cancel closes without a time. */
export function TimePicker({
  onAccept,
  onCancel,
}: {
  readonly onAccept: (time: TimeOfDay) => void;
  readonly onCancel: () => void;
}) {
  const [text, setText] = useState("12:00");
  const chosen = parseTime(text);
  return (
    <div className={`${styles.dialog} ${styles.rounded}`}>
      <label className={styles.timeField}>
        <span className={`${textClass.bodyS} ${styles.timeLabel}`}>{S.current.from}</span>
        <input
          className={`${textClass.title} ${styles.timeInput}`}
          type="time"
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
      </label>
      <div className={styles.actionsRow}>
        <DialogTextAction label={S.current.cancel} color={AppColors.grey} onTap={onCancel} />
        <DialogTextAction label={S.current.accept} onTap={() => (chosen ? onAccept(chosen) : onCancel())} />
      </div>
    </div>
  );
}
