import type { CSSProperties } from "react";
import textStyleClasses from "./app_text_style.module.css";
import { AppColors, type Color, toCssColor } from "./colors";
import { fontSizeCss } from "./design_scale";

export type TextDecoration = "none" | "underline" | "lineThrough" | "overline";

/** A text style; `fontSize` is a size of the 360-wide design, scaled when it is turned into CSS. */
export interface TextStyle {
  readonly fontFamily: "Roboto";
  readonly fontStyle: "normal";
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: Color;
  readonly letterSpacing?: number;
  readonly decoration?: TextDecoration;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
}

interface StyleArgs {
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: Color;
}

function style(
  fontSize: number,
  fontWeight: number,
  color: Color,
  extra: Partial<TextStyle> = {},
): TextStyle {
  return { fontFamily: "Roboto", fontStyle: "normal", fontSize, fontWeight, color, ...extra };
}

function defined<T extends object>(values: T): Partial<T> {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined)) as Partial<T>;
}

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

const designs = textStyleDesigns;

/** The factory of every text style of the screens, for code that needs a style as a value. */
export class AppTextStyle {
  static title({
    fontSize = designs.title.fontSize,
    fontWeight = designs.title.fontWeight,
    color = designs.title.color,
  }: StyleArgs = {}): TextStyle {
    return style(fontSize, fontWeight, color);
  }

  static bodyXL({
    fontSize = designs.bodyXL.fontSize,
    fontWeight = designs.bodyXL.fontWeight,
    color = designs.bodyXL.color,
  }: StyleArgs = {}): TextStyle {
    return style(fontSize, fontWeight, color);
  }

  static bodyL({
    fontSize = designs.bodyL.fontSize,
    fontWeight = designs.bodyL.fontWeight,
    color = designs.bodyL.color,
    letterSpacing,
  }: StyleArgs & { readonly letterSpacing?: number } = {}): TextStyle {
    return style(fontSize, fontWeight, color, defined({ letterSpacing }));
  }

  /** Always 16 before scaling. */
  static bodyM({
    fontWeight = designs.bodyM.fontWeight,
    color = designs.bodyM.color,
    decoration,
    height,
  }: Omit<StyleArgs, "fontSize"> & {
    readonly decoration?: TextDecoration;
    readonly height?: number;
  } = {}): TextStyle {
    return style(designs.bodyM.fontSize, fontWeight, color, defined({ decoration, height }));
  }

  static bodyS({
    fontSize = designs.bodyS.fontSize,
    fontWeight = designs.bodyS.fontWeight,
    color = designs.bodyS.color,
  }: StyleArgs = {}): TextStyle {
    return style(fontSize, fontWeight, color);
  }

  static text({
    fontSize = designs.text.fontSize,
    fontWeight = designs.text.fontWeight,
    color = designs.text.color,
  }: StyleArgs = {}): TextStyle {
    return style(fontSize, fontWeight, color);
  }

  /** Always 14 before scaling. */
  static textMedium({
    fontWeight = designs.textMedium.fontWeight,
    color = designs.textMedium.color,
    letterSpacing,
  }: Omit<StyleArgs, "fontSize"> & { readonly letterSpacing?: number } = {}): TextStyle {
    return style(designs.textMedium.fontSize, fontWeight, color, defined({ letterSpacing }));
  }

  /** The titles centred in the card screens' headers. */
  static headerNavbarCenter(color: Color, size: number): TextStyle {
    return style(size, 500, color);
  }

  getAppTextStyle(
    color: Color,
    size: number,
    { fontWeight = 400 }: { readonly fontWeight?: number } = {},
  ): TextStyle {
    return style(size, fontWeight, color);
  }
}

const decorations: Record<TextDecoration, CSSProperties["textDecoration"]> = {
  none: "none",
  underline: "underline",
  lineThrough: "line-through",
  overline: "overline",
};

/** The style as inline CSS. */
export function textStyleCss(textStyle: TextStyle): CSSProperties {
  const css: CSSProperties = {
    fontFamily: "Roboto, sans-serif",
    fontStyle: textStyle.fontStyle,
    fontSize: fontSizeCss(textStyle.fontSize),
    fontWeight: textStyle.fontWeight,
    color: toCssColor(textStyle.color),
  };
  if (textStyle.letterSpacing !== undefined) css.letterSpacing = `${textStyle.letterSpacing}px`;
  if (textStyle.decoration !== undefined) css.textDecoration = decorations[textStyle.decoration];
  if (textStyle.height !== undefined) css.lineHeight = textStyle.height;
  return css;
}

/**
 * The named styles as the custom properties the classes of app_text_style.module.css read:
 * `--title-size` (a design size, unscaled), `--title-weight`, `--title-color`, and so on.
 */
export function textStyleCssVariables(): Record<`--${string}`, string> {
  return Object.fromEntries(
    Object.entries(textStyleDesigns).flatMap(([name, design]) => [
      [`--${name}-size`, String(design.fontSize)],
      [`--${name}-weight`, String(design.fontWeight)],
      [`--${name}-color`, toCssColor(design.color)],
    ]),
  );
}
