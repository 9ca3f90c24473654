import { AppTextStyle, textStyleCss } from "../resources/app_text_style";
import { AppColors, type Color, toCssColor } from "../resources/colors";
import { du } from "../resources/design_scale";
import feedback from "./tap_feedback.module.css";

export interface GenericElevatedButtonProps {
  readonly label: string;
  /** Without it the button looks the same and does not respond. */
  readonly onPressed?: () => void;
  readonly color?: Color;
  readonly fullWidth?: boolean;
}

export function GenericElevatedButton({
  label,
  onPressed,
  color = AppColors.accent,
  fullWidth = false,
}: GenericElevatedButtonProps) {
  return (
    <button
      type="button"
      className={feedback.plain}
      onClick={onPressed}
      aria-disabled={onPressed ? undefined : true}
      style={{
        ...textStyleCss(AppTextStyle.bodyS()),
        height: du(48),
        width: fullWidth ? "100%" : undefined,
        padding: `0 ${du(16)}`,
        borderRadius: du(12),
        background: toCssColor(color),
        cursor: onPressed ? "pointer" : "default",
        textAlign: "center",
      }}
    >
      {label}
    </button>
  );
}
