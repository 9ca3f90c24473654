import { AppColors, type Color } from "../resources/colors";
import styles from "./app_bar_icon_button.module.css";
import { SvgIcon } from "./svg_icon";
import type { SvgIconRef } from "./svg_icon_names";
import feedback from "./tap_feedback.module.css";

export interface AppBarIconButtonProps {
  readonly icon: SvgIconRef;
  readonly onTap: () => void;
  /** The accessible name of the button. */
  readonly label: string;
  readonly color?: Color;
  readonly size?: number;
}

/** An icon in an app bar (back, search, close, send…), tinted white unless told otherwise. */
export function AppBarIconButton({
  icon,
  onTap,
  label,
  color = AppColors.white,
  size = 24,
}: AppBarIconButtonProps) {
  return (
    <button
      type="button"
      className={`${feedback.plain} ${feedback.tappable} ${styles.button}`}
      aria-label={label}
      onClick={onTap}
    >
      <SvgIcon icon={icon} color={color} size={size} />
    </button>
  );
}
