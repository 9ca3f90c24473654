/*
 * Draws one stop as a single button, with its piece of the route on the left and its texts and
 * marks on the right. The row does not know its neighbours: the caller works out its place and
 * passes it in isEnd and isLast. The incidents mark and the connections appear only when their
 * lists have entries.
 */
import type { Stop } from "../../../../domain/entities/city/stop";
import { textClass } from "../../../resources/app_text_style";
import { AppColors } from "../../../resources/colors";
import { SvgIcon } from "../../../widgets/svg_icon";
import feedback from "../../../widgets/tap_feedback.module.css";
import { ConnectionBadges } from "../../lines/widgets/connection_badges";
import styles from "../line_detail_body.module.css";

/**
 * Four dots lead to the next stop; the numbers serve just as React keys.
 */
const DOTS = [0, 1, 2, 3];

/** One stop of the itinerary: its place on the route, code and name, incidents mark and connections. */
export function ItineraryStopRow({
  stop,
  isEnd,
  isLast,
  onTap,
}: {
  readonly stop: Stop;
  /** The first or the last stop. */
  readonly isEnd: boolean;
  /**
   * Leaves out the dots, since no stop follows. The first of several stops has the end icon with
   * dots, the last has it without.
   */
  readonly isLast: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${feedback.plain} ${feedback.tappable} ${styles.stop}`}
      data-stop-id={stop.id}
      onClick={onTap}
    >
      <span className={styles.route}>
        <SvgIcon icon={isEnd ? "ic-line-first" : "ic-line-second"} color={AppColors.orange} size={20} />
        {isLast ? null : DOTS.map((dot) => <span key={dot} className={styles.dot} data-route-dot="" />)}
      </span>
      <span className={styles.stopContent}>
        <span className={styles.stopTitle}>
          <span
            className={`${textClass.text} ${styles.stopName}`}
          >{`${stop.importationId} - ${stop.name}`}</span>
          {stop.incidences && stop.incidences.length > 0 ? (
            <SvgIcon icon="ic-warning" color={AppColors.grey} size={20} />
          ) : null}
          <SvgIcon icon="ic-chevron-right" color={AppColors.chevron} size={20} />
        </span>
        {stop.connections.length > 0 ? (
          <ConnectionBadges connections={stop.connections} className={styles.badges} />
        ) : null}
      </span>
    </button>
  );
}
