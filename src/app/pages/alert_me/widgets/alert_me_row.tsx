import type { AlertMe } from "../../../../domain/entities/alert_me/alert_me";
import { S } from "../../../../generated/l10n";
import { textClass } from "../../../resources/app_text_style";
import { AppColors } from "../../../resources/colors";
import { DaysOfWeekFormatter } from "../../../utils/days_of_week_formatter";
import { HexToColor } from "../../../utils/hex_to_color";
import { TimeOfDayExtension } from "../../../utils/time_of_day_extension";
import { AppSwitch } from "../../../widgets/app_switch";
import { SymbolLine } from "../../../widgets/line/symbol_line";
import { SvgIcon } from "../../../widgets/svg_icon";
import feedback from "../../../widgets/tap_feedback.module.css";
import styles from "./alert_me_row.module.css";

/** "De 08:00 a 09:00": the alert's window, each end's hour and minute as read. */
export function alertTimeText(alert: AlertMe): string {
  const from = TimeOfDayExtension.format(alert.startDate);
  const to = TimeOfDayExtension.format(alert.endDate);
  return `${S.current.from} ${from} ${S.current.to.toLowerCase()} ${to}`;
}

export interface AlertMeRowProps {
  readonly alert: AlertMe;
  readonly onTap: () => void;
  readonly onSwitch: () => void;
}

/** One alert on a white card: line, stop, itinerary and switch; below, its window and its days. */
export function AlertMeRow({ alert, onTap, onSwitch }: AlertMeRowProps) {
  return (
    // The card is no button itself: it holds the switch, a control of its own. Its names are the
    // button that opens the alert (for the keyboard and readers); a tap anywhere on the card opens it.
    <div className={`${feedback.tappable} ${styles.card}`} data-alert-id={alert.oid} onClick={onTap}>
      <div className={styles.top}>
        <SymbolLine
          color={HexToColor.hexToColor(alert.lineColor)}
          alias={alert.lineAlias}
          imageIcon={alert.imageIcon}
        />
        <button type="button" className={`${feedback.plain} ${styles.names}`}>
          <span className={`${textClass.bodyM} ${styles.stop}`}>{alert.stopName}</span>
          <span className={`${textClass.bodyS} ${styles.itinerary}`}>{alert.lineItinerary.name}</span>
        </button>
        <AppSwitch
          value={alert.isActivated}
          onChanged={onSwitch}
          label={`${alert.stopName} ${alert.lineItinerary.name}`}
          activeColor={AppColors.accent}
        />
      </div>
      <div className={styles.bottom}>
        <span className={styles.group}>
          <SvgIcon icon="ic-alert" color={AppColors.grey} size={18} />
          <span className={`${textClass.bodyS} ${styles.detail}`}>{alertTimeText(alert)}</span>
        </span>
        <span className={styles.group}>
          <SvgIcon icon="ic-repeat" color={AppColors.grey} size={18} />
          <span className={`${textClass.bodyS} ${styles.detail}`}>
            {DaysOfWeekFormatter.convertToReducedList(alert.days)}
          </span>
        </span>
      </div>
    </div>
  );
}
