/*
 * Draws a button that stacks a coloured circle with an icon over a caption. The colour reaches the
 * stylesheet as a CSS variable set on the circle. The whole stack is one button, so a tap on the
 * caption also calls onPressed.
 */
import { textClass } from "../resources/app_text_style";
import { AppColors, type Color, toCssColor } from "../resources/colors";
import { cssVariables } from "../resources/css_variables";
import styles from "./generic_circular_button.module.css";
import { SvgIcon } from "./svg_icon";
import type { SvgIconRef } from "./svg_icon_names";
import feedback from "./tap_feedback.module.css";

export interface GenericCircularButtonProps {
  /**
   * The icon is white whatever this is, so a very light colour would hide it.
   */
  readonly color: Color;
  readonly icon: SvgIconRef;
  readonly caption: string;
  readonly onPressed: () => void;
}

/** A round button with its caption below, in a box 80 wide (wider for a large text scale). */
export function GenericCircularButton({ color, icon, caption, onPressed }: GenericCircularButtonProps) {
  return (
    <button type="button" className={`${feedback.plain} ${styles.button}`} onClick={onPressed}>
      <span className={styles.circle} style={cssVariables({ "--button-color": toCssColor(color) })}>
        <SvgIcon icon={icon} color={AppColors.white} size={32} />
      </span>
      <span className={`${textClass.bodyS} ${styles.caption}`}>{caption}</span>
    </button>
  );
}
