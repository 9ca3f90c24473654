import { Fragment } from "react";
import type { Stop } from "../../../domain/entities/city/stop";
import type { EstimationLine } from "../../../domain/entities/stop/estimation_line";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { AppColors, type Color } from "../../resources/colors";
import { HexToColor } from "../../utils/hex_to_color";
import { SymbolLine } from "../line/symbol_line";
import { SvgIcon } from "../svg_icon";
import styles from "./estimation_item.module.css";

/** The colour of an estimation's line: that of the stop's first connection of the same alias. */
export function estimationColor(stop: Stop | undefined, estimation: EstimationLine): Color {
  const connection = stop?.connections.find((candidate) => candidate.alias === estimation.alias);
  if (connection === undefined) return AppColors.accent;
  return HexToColor.hexToColorOr(connection.color, AppColors.accent);
}

/**
 * One line's arrivals: its direction, then its badge and the times left. A line whose arrivals are all
 * past takes no room.
 */
export function EstimationItem({
  estimation,
  color,
}: {
  readonly estimation: EstimationLine;
  readonly color: Color;
}) {
  const times = estimation.remainingTime();
  if (times.length === 0) return null;
  return (
    <div className={styles.item} data-estimation={estimation.alias}>
      <div className={styles.direction}>
        <span className={`${textClass.text} ${styles.directionLabel}`}>{S.current.direction}</span>
        <span className={`${textClass.text} ${styles.destination}`}>{estimation.destination}</span>
      </div>
      <div className={styles.times}>
        <SymbolLine color={color} alias={estimation.alias} imageIcon={estimation.imageIcon} />
        {times.map((time, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the times are a row in arrival order
          <Fragment key={index}>
            {index > 0 ? <SvgIcon icon="ic-chevron-right" color={AppColors.grey} size={16} /> : null}
            <span className={`${textClass.text} ${styles.time}`} data-remaining-time="">
              {time}
            </span>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
