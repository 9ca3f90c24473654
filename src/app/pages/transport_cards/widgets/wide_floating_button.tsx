import { textClass } from "../../../resources/app_text_style";
import { cssVariables } from "../../../resources/css_variables";
import feedback from "../../../widgets/tap_feedback.module.css";
import styles from "./wide_floating_button.module.css";

/** The card screens' wide button at the bottom centre, in the cards' colour; its label in capitals. */
export function WideFloatingButton({
  label,
  onPressed,
  corner = 24,
  inFlow = false,
}: {
  readonly label: string;
  readonly onPressed: () => void;
  /** The corner radius on the 360-wide design. */
  readonly corner?: number;
  /** Below the content instead of floating over it. */
  readonly inFlow?: boolean;
}) {
  return (
    <button
      type="button"
      className={`${feedback.plain} ${feedback.tappable} ${textClass.bodyM} ${styles.button}`}
      data-in-flow={inFlow}
      style={cssVariables({ "--button-corner": corner })}
      onClick={onPressed}
    >
      {label.toUpperCase()}
    </button>
  );
}
