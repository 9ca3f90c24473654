/*
 * Draws a text button whose colour reaches the stylesheet as a CSS variable, with the accent
 * colour as the default.
 */
import { textClass } from "../resources/app_text_style";
import { AppColors, type Color, toCssColor } from "../resources/colors";
import { cssVariables } from "../resources/css_variables";
import styles from "./generic_elevated_button.module.css";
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
  // The empty string stands for no extra class and is filtered out before joining.
  const classes = [feedback.plain, textClass.bodyS, styles.button, fullWidth ? styles.fullWidth : ""];
  // Without a handler it is marked aria-disabled, not disabled, so it can still take the focus.
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(" ")}
      onClick={onPressed}
      aria-disabled={onPressed ? undefined : true}
      style={cssVariables({ "--button-color": toCssColor(color) })}
    >
      {label}
    </button>
  );
}
