import type { ReactNode } from "react";
import { textClass } from "../../resources/app_text_style";
import { AppColors, type Color, toCssColor } from "../../resources/colors";
import { cssVariables } from "../../resources/css_variables";
import { du } from "../../resources/design_scale";
import type { SvgIconRef } from "../svg_icon_names";
import { RowChevron, RowIcon, TapRow } from "../tap_row";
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
  const style = cssVariables({
    "--line-item-background": toCssColor(background),
    "--line-item-inset": du(verticalInset),
  });
  return (
    <TapRow className={styles.row} style={style} onTap={onTap}>
      <span className={styles.leading}>
        <RowIcon icon={icon} color={iconColor} onTap={onIconTap} label={iconLabel} />
      </span>
      {badge}
      <span className={`${textClass.bodyM} ${styles.text}`}>{text}</span>
      {trailing ? <span className={styles.trailing}>{trailing}</span> : null}
      {onTap ? <RowChevron /> : null}
    </TapRow>
  );
}
