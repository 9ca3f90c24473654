/*
 * Shows one incident as a tappable band with its start date, message and number. It picks that
 * incident by position, not by comparing dates, so the caller's order decides which one appears.
 */
import type { Issue } from "../../../../domain/entities/issues/issue";
import { textClass } from "../../../resources/app_text_style";
import { AppColors } from "../../../resources/colors";
import { DateTimeFormatter } from "../../../utils/date_time_formatter";
import { SvgIcon } from "../../../widgets/svg_icon";
import feedback from "../../../widgets/tap_feedback.module.css";
import styles from "./notification_widget.module.css";

/** The latest incident of the network, as a band at the bottom of the home page. */
export function NotificationWidget({
  issues,
  onTap,
}: {
  /**
   * Expected from the oldest to the newest; a list in the opposite order would show the oldest
   * incident.
   */
  readonly issues: readonly Issue[];
  readonly onTap: () => void;
}) {
  const latest = issues[issues.length - 1];
  // An empty list has nothing at index -1, so the lookup gives undefined and no band is drawn.
  if (!latest) return null;
  // The whole band is one button, so its date, message and number together form the name it is
  // found by.
  return (
    <button type="button" className={`${feedback.plain} ${styles.band}`} onClick={onTap}>
      <span className={styles.texts}>
        <span className={textClass.bodyS}>
          {DateTimeFormatter.dateToEuropeFormat(latest.incidence.startDate)}
        </span>
        <span className={`${textClass.bodyM} ${styles.message}`}>{latest.incidence.message}</span>
      </span>
      <span className={styles.badgeBox}>
        <span className={styles.badge}>
          <span className={`${textClass.bodyS} ${styles.badgeNumber}`}>{latest.incidence.oid}</span>
        </span>
      </span>
      <span className={styles.chevron}>
        <SvgIcon icon="ic-chevron-right" color={AppColors.white} size={20} />
      </span>
    </button>
  );
}
