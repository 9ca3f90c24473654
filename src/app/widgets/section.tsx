/*
 * Draws a header row that is one single button, so a tap anywhere on it, icons included, runs the
 * same callback. The given name is followed by the localized favourites word, both in upper case.
 * Background and text colours reach the stylesheet as CSS variables, while the icons take theirs
 * directly.
 */
import { S } from "../../generated/l10n";
import { textClass } from "../resources/app_text_style";
import { AppColors, type Color, toCssColor } from "../resources/colors";
import { cssVariables } from "../resources/css_variables";
import styles from "./section.module.css";
import { SvgIcon } from "./svg_icon";
import type { SvgIconRef } from "./svg_icon_names";
import feedback from "./tap_feedback.module.css";

export interface SectionProps {
  readonly color: Color;
  readonly icon: SvgIconRef;
  readonly name: string;
  /**
   * When missing, an empty span is drawn in its place.
   */
  readonly trailingIcon?: SvgIconRef;
  readonly onTap: () => void;
  /**
   * Colours the leading icon only and falls back to white; the trailing icon is white whatever is
   * given here.
   */
  readonly iconColor?: Color;
  readonly textColor: Color;
}

/** The coloured header row of a favourites or notifications group. */
export function Section({
  color,
  icon,
  name,
  trailingIcon,
  onTap,
  iconColor = AppColors.white,
  textColor,
}: SectionProps) {
  return (
    <button
      type="button"
      className={`${feedback.plain} ${styles.section}`}
      onClick={onTap}
      style={cssVariables({
        "--section-color": toCssColor(color),
        "--section-text-color": toCssColor(textColor),
      })}
    >
      <SvgIcon icon={icon} color={iconColor} />
      <span className={styles.texts}>
        <span className={`${textClass.bodyM} ${styles.name}`}>{name.toUpperCase()}</span>
        <span
          className={`${textClass.bodyM} ${styles.favourites}`}
        >{` ${S.current.favorites.toUpperCase()}`}</span>
      </span>
      {trailingIcon ? (
        <SvgIcon icon={trailingIcon} color={AppColors.white} />
      ) : (
        <span className={styles.noTrailingIcon} />
      )}
    </button>
  );
}
