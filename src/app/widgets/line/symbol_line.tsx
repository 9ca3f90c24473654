import { textClass } from "../../resources/app_text_style";
import { AppColors, type Color, relativeLuminance, toCssColor } from "../../resources/colors";
import { cssVariables } from "../../resources/css_variables";
import styles from "./symbol_line.module.css";

export interface SymbolLineProps {
  readonly color: Color;
  readonly alias: string;
  /** A picture that stands for the line, drawn instead of the alias. */
  readonly imageIcon?: string | undefined;
}

/** Aliases longer than this are drawn at the smallest size, so that they fit the circle. */
const FULL_SIZE_LETTERS = 2;

/** The round badge of a line: its colour, with its alias (or its picture) inside. */
export function SymbolLine({ color, alias, imageIcon }: SymbolLineProps) {
  const textColor = relativeLuminance(color) > 0.5 ? AppColors.grey : AppColors.white;
  return (
    <span
      className={styles.badge}
      data-line-alias={alias}
      style={cssVariables({ "--symbol-color": toCssColor(color), "--symbol-text": toCssColor(textColor) })}
    >
      {imageIcon ? (
        <img className={styles.icon} src={imageIcon} alt={alias} />
      ) : (
        <span
          className={`${textClass.bodyL} ${styles.alias} ${alias.length > FULL_SIZE_LETTERS ? styles.shrunk : ""}`}
        >
          {alias}
        </span>
      )}
    </span>
  );
}
