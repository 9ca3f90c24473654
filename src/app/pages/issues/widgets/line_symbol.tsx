import type { Line } from "../../../../domain/entities/city/line";
import { textClass } from "../../../resources/app_text_style";
import { toCssColor } from "../../../resources/colors";
import { cssVariables } from "../../../resources/css_variables";
import styles from "./line_symbol.module.css";

/** A line's badge: its alias in its text colour on its own colour, with its icon when it has one. */
export function LineSymbol({ line }: { readonly line: Line }) {
  return (
    <span
      className={`${textClass.bodyS} ${styles.symbol}`}
      data-line-alias={line.alias}
      style={cssVariables({
        "--line-color": toCssColor(line.color),
        "--line-text-color": toCssColor(line.textColor),
      })}
    >
      {line.imageIcon ? <img className={styles.icon} src={line.imageIcon} alt="" /> : null}
      {line.alias}
    </span>
  );
}
