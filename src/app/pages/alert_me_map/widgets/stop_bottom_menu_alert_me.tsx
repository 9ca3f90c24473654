import type { Stop } from "../../../../domain/entities/city/stop";
import { S } from "../../../../generated/l10n";
import { textClass } from "../../../resources/app_text_style";
import { AppColors } from "../../../resources/colors";
import { HexToColor } from "../../../utils/hex_to_color";
import { SymbolLine } from "../../../widgets/line/symbol_line";
import { SvgIcon } from "../../../widgets/svg_icon";
import feedback from "../../../widgets/tap_feedback.module.css";
import styles from "./stop_bottom_menu_alert_me.module.css";

/** The most line badges the sheet shows. */
export const SHEET_LINE_BADGES = 5;

function lineColor(text: string): number {
  return HexToColor.hexToColorOr(text, HexToColor.defaultColor);
}

export interface StopBottomMenuAlertMeProps {
  readonly stop: Stop;
  /** The star's state: filled while the stop-detail bloc holds no stop, or when its stop is a favourite. */
  readonly starFilled: boolean;
  readonly onFavouriteTap: () => void;
  /** A tap anywhere else: the editor for this stop. */
  readonly onOpen: () => void;
}

/** The chosen stop's sheet on the alert stop map. */
export function StopBottomMenuAlertMe({
  stop,
  starFilled,
  onFavouriteTap,
  onOpen,
}: StopBottomMenuAlertMeProps) {
  const badges = stop.connections.slice(0, SHEET_LINE_BADGES);
  return (
    // The card is no button itself: it holds the star, a button of its own. Its name is the button
    // that opens the stop (for the keyboard and readers); a tap anywhere on the card opens it too.
    <div className={`${feedback.tappable} ${styles.sheet}`} data-testid="alert-stop-sheet" onClick={onOpen}>
      <div className={styles.row}>
        <button
          type="button"
          aria-label={S.current.favorites}
          aria-pressed={starFilled}
          className={`${feedback.plain} ${styles.star}`}
          onClick={(event) => {
            event.stopPropagation();
            onFavouriteTap();
          }}
        >
          <SvgIcon
            icon={starFilled ? "ic-favourite-fill" : "ic-favourite"}
            color={AppColors.accent}
            size={24}
          />
        </button>
        <button type="button" className={`${feedback.plain} ${textClass.bodyM} ${styles.name}`}>
          {stop.name}
        </button>
        {stop.incidences && stop.incidences.length > 0 ? (
          <SvgIcon icon="ic-warning" color={AppColors.danger} size={20} />
        ) : null}
        <SvgIcon icon="ic-chevron-right" color={AppColors.grey} size={20} />
      </div>
      <div className={styles.row}>
        <button
          type="button"
          aria-hidden="true"
          tabIndex={-1}
          className={`${feedback.plain} ${styles.more}`}
          onClick={(event) => event.stopPropagation()}
        >
          <SvgIcon icon="ic-more-horizontal" color={AppColors.black} size={24} />
        </button>
        <div className={styles.badges}>
          {badges.map((line, index) => (
            <SymbolLine
              // biome-ignore lint/suspicious/noArrayIndexKey: the stop's connections, in its order
              key={index}
              color={lineColor(line.color)}
              alias={line.alias}
              imageIcon={line.imageIcon}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
