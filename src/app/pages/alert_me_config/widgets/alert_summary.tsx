/*
 * Turns the editor's data into a sentence and draws it in a footer bar. summaryRuns does the
 * wording as plain data, which lets it be checked without rendering; AlertSummary wraps each run
 * in a span and adds the heavy style where the run asks for it.
 */
import { S } from "../../../../generated/l10n";
import { textClass } from "../../../resources/app_text_style";
import { DaysOfWeekFormatter } from "../../../utils/days_of_week_formatter";
import { TimeOfDayExtension } from "../../../utils/time_of_day_extension";
import { endOfWindow } from "../bloc/alert_me_config_bloc";
import type { AlertMeConfigDataState } from "../bloc/alert_me_config_state";
import styles from "./alert_summary.module.css";

export const NO_TIME = "--:--";

/** The sentence that reads the alert back, as runs of text: the chosen values heavy, the rest regular. */
export function summaryRuns(data: AlertMeConfigDataState): readonly { text: string; heavy: boolean }[] {
  const start = data.start ? TimeOfDayExtension.format(data.start) : NO_TIME;
  // The end is worked out from the start, not read from data.end, so it cannot lag behind a newly
  // picked start: 12:00 gives 13:00, and 23:40 gives 00:40.
  const end = data.start ? TimeOfDayExtension.format(endOfWindow(data.start)) : NO_TIME;
  // Order matters, since the runs are joined with nothing between them; a value's trailing space
  // or comma has to be part of some run.
  return [
    { text: S.current.notification_bottom_1, heavy: false },
    { text: DaysOfWeekFormatter.convertToString(data.daysOfWeek), heavy: true },
    { text: S.current.notification_bottom_2, heavy: false },
    { text: data.itinerary?.name ?? "", heavy: true },
    { text: S.current.notification_bottom_3, heavy: false },
    { text: data.stop?.name ?? "", heavy: true },
    { text: ` ${S.current.notification_bottom_4}`, heavy: false },
    { text: `${start} `, heavy: true },
    { text: S.current.notification_bottom_5, heavy: false },
    { text: `${end}, `, heavy: true },
    { text: `${data.minutesBefore} ${S.current.min_before} `, heavy: true },
    { text: S.current.notification_bottom_6, heavy: false },
  ];
}

export function AlertSummary({ data }: { readonly data: AlertMeConfigDataState }) {
  return (
    <footer className={styles.bar}>
      <p className={`${textClass.bodyM} ${styles.sentence}`} data-testid="alert-summary">
        {summaryRuns(data).map((run, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the twelve runs are fixed
          <span key={index} className={run.heavy ? styles.heavy : undefined}>
            {run.text}
          </span>
        ))}
      </p>
    </footer>
  );
}
