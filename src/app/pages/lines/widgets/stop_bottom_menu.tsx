import type { Stop } from "../../../../domain/entities/city/stop";
import { S } from "../../../../generated/l10n";
import { textClass } from "../../../resources/app_text_style";
import { AppColors } from "../../../resources/colors";
import { SvgIcon } from "../../../widgets/svg_icon";
import feedback from "../../../widgets/tap_feedback.module.css";
import styles from "./bottom_menu.module.css";
import { ConnectionBadges } from "./connection_badges";

/** The map panel of the selected stop: its star, code and name, and the lines that serve it. */
export function StopBottomMenu({
  stop,
  onFavouriteTap,
  onTap,
}: {
  readonly stop: Stop;
  readonly onFavouriteTap: () => void;
  readonly onTap: () => void;
}) {
  return (
    // The card is no button itself: it holds the star, a button of its own. Its name is the button
    // that opens the stop (for the keyboard and readers); a tap anywhere on the card opens it too.
    <div
      className={`${feedback.tappable} ${styles.block}`}
      data-panel="stop"
      data-stop-id={stop.id}
      onClick={onTap}
    >
      <div className={styles.stopRow}>
        <button
          type="button"
          className={`${feedback.plain} ${styles.star}`}
          aria-label={S.current.favorites}
          aria-pressed={stop.isFavourite}
          onClick={(event) => {
            event.stopPropagation();
            onFavouriteTap();
          }}
        >
          <SvgIcon
            icon={stop.isFavourite ? "ic-favourite-fill" : "ic-favourite"}
            color={AppColors.orange}
            size={24}
          />
        </button>
        <button
          type="button"
          className={`${feedback.plain} ${textClass.bodyM} ${styles.name}`}
        >{`${stop.importationId} - ${stop.name ?? ""}`}</button>
        {stop.incidences && stop.incidences.length > 0 ? (
          <SvgIcon icon="ic-warning" color={AppColors.grey} size={20} />
        ) : null}
        <SvgIcon icon="ic-chevron-right" color={AppColors.chevron} size={20} />
      </div>
      {stop.connections.length > 0 ? (
        <ConnectionBadges connections={stop.connections} className={styles.badges} />
      ) : null}
    </div>
  );
}
