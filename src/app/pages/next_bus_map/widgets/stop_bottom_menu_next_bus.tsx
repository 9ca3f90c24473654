import type { Stop } from "../../../../domain/entities/city/stop";
import { S } from "../../../../generated/l10n";
import { textClass } from "../../../resources/app_text_style";
import { AppColors } from "../../../resources/colors";
import { HexToColor } from "../../../utils/hex_to_color";
import { SymbolLine } from "../../../widgets/line/symbol_line";
import { SvgIcon } from "../../../widgets/svg_icon";
import feedback from "../../../widgets/tap_feedback.module.css";
import styles from "./stop_bottom_menu_next_bus.module.css";

/** Badges the panel shows at most. */
const MAX_BADGES = 5;

export interface StopBottomMenuNextBusProps {
  readonly stop: Stop;
  /** Whether the stop is a favourite; undefined while its detail loads (drawn as a favourite). */
  readonly isFavourite: boolean | undefined;
  readonly onFavouriteTap: () => void;
  /** A tap anywhere else on the panel. */
  readonly onOpen: () => void;
}

/** The panel of the chosen stop: favourite switch, name, incident mark and its first lines. */
export function StopBottomMenuNextBus({
  stop,
  isFavourite,
  onFavouriteTap,
  onOpen,
}: StopBottomMenuNextBusProps) {
  const lines = stop.connections.slice(0, MAX_BADGES);
  return (
    // The card is no button itself: it holds the star, a button of its own. Its name is the button
    // that opens the stop (for the keyboard and readers); a tap anywhere on the card opens it too.
    <div className={`${feedback.tappable} ${styles.panel}`} data-stop-panel={stop.id} onClick={onOpen}>
      <div className={styles.firstRow}>
        <button
          type="button"
          className={feedback.plain}
          aria-label={S.current.favorites}
          aria-pressed={isFavourite !== false}
          onClick={(event) => {
            event.stopPropagation();
            onFavouriteTap();
          }}
        >
          <SvgIcon
            icon={isFavourite === false ? "ic-favourite" : "ic-favourite-fill"}
            color={AppColors.grey}
          />
        </button>
        <button type="button" className={`${feedback.plain} ${textClass.bodyM} ${styles.name}`}>
          {stop.name}
        </button>
        {(stop.incidences?.length ?? 0) > 0 ? <SvgIcon icon="ic-warning" label={S.current.issues} /> : null}
        <SvgIcon icon="ic-chevron-right" />
      </div>
      <div className={styles.secondRow}>
        <SvgIcon icon="ic-more-horizontal" color={AppColors.black} />
        <div className={styles.badges}>
          {lines.map((line, index) => (
            <SymbolLine
              // biome-ignore lint/suspicious/noArrayIndexKey: two connections may share an alias
              key={`${line.alias}-${index}`}
              color={HexToColor.hexToColor(line.color)}
              alias={line.alias}
              imageIcon={line.imageIcon}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
