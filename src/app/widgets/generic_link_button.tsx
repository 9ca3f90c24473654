/*
 * Draws a text button that looks to its caller for everything: label, handler and colour. The
 * colour is passed to the stylesheet as the CSS variable --text-color, so each button can have its
 * own.
 */
import { textClass } from "../resources/app_text_style";
import { type Color, toCssColor } from "../resources/colors";
import { cssVariables } from "../resources/css_variables";
import styles from "./generic_link_button.module.css";
import feedback from "./tap_feedback.module.css";

export function GenericLinkButton({
  label,
  onTap,
  color,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly color: Color;
}) {
  return (
    <button
      type="button"
      className={`${feedback.plain} ${feedback.tappable} ${textClass.bodyS} ${styles.button}`}
      onClick={onTap}
      style={cssVariables({ "--text-color": toCssColor(color) })}
    >
      {label}
    </button>
  );
}
