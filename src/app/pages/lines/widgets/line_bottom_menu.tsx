/*
 * Draws the row that names the shown itinerary; the whole row is one button that calls onTap.
 */
import type { Itinerary } from "../../../../domain/entities/city/itinerary";
import type { Line } from "../../../../domain/entities/city/line";
import { textClass } from "../../../resources/app_text_style";
import { AppColors } from "../../../resources/colors";
import { SymbolLine } from "../../../widgets/line/symbol_line";
import { SvgIcon } from "../../../widgets/svg_icon";
import feedback from "../../../widgets/tap_feedback.module.css";
import styles from "./bottom_menu.module.css";

/** The map panel of an itinerary: its badge and name; a tap opens the line detail. */
export function LineBottomMenu({
  itinerary,
  line,
  onTap,
}: {
  readonly itinerary?: Itinerary | undefined;
  readonly line?: Line | undefined;
  readonly onTap: () => void;
}) {
  // The line's own badge is used only when the line has an imageIcon; otherwise the badge is put
  // together from the itinerary, with a default where the colour is absent. An itinerary without
  // an alias gives an empty one, and "1" appears only with no itinerary at all, which LinesMapBody
  // rules out by its own check.
  const badge = line?.imageIcon ? (
    <SymbolLine color={line.color} alias={line.alias} imageIcon={line.imageIcon} />
  ) : (
    <SymbolLine
      color={itinerary?.color ?? AppColors.defaultLineBadge}
      alias={itinerary ? (itinerary.alias ?? "") : "1"}
      imageIcon={itinerary?.imageIcon}
    />
  );
  return (
    <button
      type="button"
      className={`${feedback.plain} ${feedback.tappable} ${styles.row}`}
      data-panel="line"
      onClick={onTap}
    >
      {badge}
      <span className={`${textClass.bodyM} ${styles.name}`}>
        {itinerary?.name ?? "Ciudad Elegida - Valdesol"}
      </span>
      <SvgIcon icon="ic-chevron-right" color={AppColors.chevron} size={20} />
    </button>
  );
}
