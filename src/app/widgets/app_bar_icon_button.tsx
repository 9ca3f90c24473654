import { AppColors, type Color } from "../resources/colors";
import { du } from "../resources/design_scale";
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
      className={`${feedback.plain} ${feedback.tappable}`}
      aria-label={label}
      onClick={onTap}
      style={{
        width: du(48),
        height: du(48),
        borderRadius: "50%",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <SvgIcon icon={icon} color={color} size={size} />
    </button>
  );
}
