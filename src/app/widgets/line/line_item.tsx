import type { ReactNode } from "react";
import { textClass } from "../../resources/app_text_style";
import { AppColors, type Color, toCssColor } from "../../resources/colors";
import { cssVariables } from "../../resources/css_variables";
import { du } from "../../resources/design_scale";
import { rowIcon } from "../row_icon";
import { SvgIcon } from "../svg_icon";
import type { SvgIconRef } from "../svg_icon_names";
import feedback from "../tap_feedback.module.css";
import styles from "./line_item.module.css";

export interface LineItemProps {
  readonly text: ReactNode;
  /** The line's badge (`SymbolLine`). */
  readonly badge: ReactNode;
  readonly icon?: SvgIconRef;
  /** The icon's tint. */
  readonly iconColor?: Color;
  readonly onTap?: () => void;
  /** Makes the icon a button of its own. */
  readonly onIconTap?: () => void;
  /** The accessible name of the icon's button. */
  readonly iconLabel?: string;
  readonly trailing?: ReactNode;
  readonly background?: Color;
  /** Design units above and below the content; 16 when absent. */
  readonly verticalInset?: number;
}

/** A full-width row of a line: an optional icon, the badge, the text, an optional trailing part and a chevron. */
export function LineItem({
  text,
  badge,
  icon,
  iconColor,
  onTap,
  onIconTap,
  iconLabel,
  trailing,
  background = AppColors.white,
  verticalInset = 16,
}: LineItemProps) {
  const leading = <span className={styles.leading}>{rowIcon(icon, iconColor, onIconTap, iconLabel)}</span>;
  const rest = (
    <>
      {badge}
      <span className={`${textClass.bodyM} ${styles.text}`}>{text}</span>
      {trailing ? <span className={styles.trailing}>{trailing}</span> : null}
      {onTap ? <SvgIcon icon="ic-chevron-right" color={AppColors.greyChevron} size={20} /> : null}
    </>
  );
  const style = cssVariables({
    "--line-item-background": toCssColor(background),
    "--line-item-inset": du(verticalInset),
  });
  if (!onTap)
    return (
      <div className={styles.row} style={style}>
        {leading}
        {rest}
      </div>
    );
  return (
    // The row's own button takes the keyboard and names the row; its clicks bubble here, where taps
    // on the row's margins land too. The icon's button sits beside it, never inside it.
    <div className={`${feedback.tappable} ${styles.row}`} style={style} onClick={onTap}>
      {leading}
      <button type="button" className={`${feedback.plain} ${styles.rest}`}>
        {rest}
      </button>
    </div>
  );
}
