import { textClass } from "../../../resources/app_text_style";
import { type Color, toCssColor } from "../../../resources/colors";
import { cssVariables } from "../../../resources/css_variables";
import feedback from "../../../widgets/tap_feedback.module.css";
import styles from "./extended_floating_button.module.css";

/** The wide button floating at the bottom of a ticket or card screen, its label in capitals. */
export function ExtendedFloatingButton({
  label,
  color,
  onPressed,
}: {
  readonly label: string;
  readonly color: Color;
  readonly onPressed: () => void;
}) {
  return (
    <div className={styles.dock}>
      <button
        type="button"
        className={`${feedback.plain} ${feedback.tappable} ${textClass.bodyL} ${styles.button}`}
        style={cssVariables({ "--button-color": toCssColor(color) })}
        onClick={onPressed}
      >
        {label.toUpperCase()}
      </button>
    </div>
  );
}
