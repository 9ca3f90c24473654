import textStyleClasses from "./app_text_style.module.css";
import { AppColors, type Color, toCssColor } from "./colors";

/** The named text styles of the screens: the one place their sizes, weights and colours are set. */
export const textStyleDesigns = {
  title: { fontSize: 22, fontWeight: 500, color: AppColors.white },
  bodyXL: { fontSize: 20, fontWeight: 400, color: AppColors.white },
  bodyL: { fontSize: 18, fontWeight: 400, color: AppColors.white },
  bodyM: { fontSize: 16, fontWeight: 400, color: AppColors.white },
  bodyS: { fontSize: 14, fontWeight: 400, color: AppColors.white },
  text: { fontSize: 16, fontWeight: 400, color: AppColors.grey },
  textMedium: { fontSize: 14, fontWeight: 400, color: AppColors.grey },
} as const satisfies Record<string, { fontSize: number; fontWeight: number; color: Color }>;

export type TextStyleName = keyof typeof textStyleDesigns;

/**
 * The class of each named style (app_text_style.module.css), for `className`: the way pages and
 * widgets set their text. Vary one on an element through --text-size, --text-weight or --text-color.
 */
export const textClass = Object.fromEntries(
  Object.keys(textStyleDesigns).map((name) => [name, textStyleClasses[name]]),
) as Readonly<Record<TextStyleName, string>>;

/**
 * The named styles as the custom properties the classes of app_text_style.module.css read:
 * `--style-title-size` (a design size, unscaled), `--style-title-weight`, `--style-title-color`, and
 * so on; named apart from the --text-* overrides, which a style called "text" would otherwise shadow.
 */
export function textStyleCssVariables(): Record<`--${string}`, string> {
  return Object.fromEntries(
    Object.entries(textStyleDesigns).flatMap(([name, design]) => [
      [`--style-${name}-size`, String(design.fontSize)],
      [`--style-${name}-weight`, String(design.fontWeight)],
      [`--style-${name}-color`, toCssColor(design.color)],
    ]),
  );
}
