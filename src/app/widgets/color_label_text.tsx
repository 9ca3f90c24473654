import type { ReactNode } from "react";
import { type Color, toCssColor } from "../resources/colors";
import { cssVariables } from "../resources/css_variables";
import styles from "./color_label_text.module.css";

/** A pill around a text; used for card and title states. */
export function ColorLabelText({ text, color }: { readonly text: ReactNode; readonly color: Color }) {
  return (
    <span className={styles.pill} style={cssVariables({ "--label-color": toCssColor(color) })}>
      {text}
    </span>
  );
}
