import { textStyleCssVariables } from "./app_text_style";
import { AppColors, type Color, colorCssVariables, toCssColor } from "./colors";

/** The settings of one visual theme, as the screens and the global CSS read them. */
export interface AppTheme {
  readonly brightness: "light" | "dark";
  readonly primaryColor: Color;
  readonly secondaryColor: Color;
  readonly iconColor: Color;
  readonly highlightColor: Color;
  readonly splashColor: Color;
  readonly dividerColor: Color;
  readonly switchThumbColor: Color;
  readonly switchTrackColor: Color;
  readonly button: { readonly minWidth: number; readonly height: number; readonly feedbackColor: Color };
  readonly floatingButtonFeedbackColor: Color;
  /** How long a change of theme animates, in milliseconds. */
  readonly animationMs: number;
}

/** The toolkit's own theme, before the app's settings are applied. */
export const fallbackTheme: AppTheme = {
  brightness: "light",
  primaryColor: AppColors.switchThumb,
  secondaryColor: AppColors.switchThumb,
  iconColor: 0xdd000000,
  highlightColor: 0x66bcbcbc,
  splashColor: 0x66c8c8c8,
  dividerColor: 0x1f000000,
  switchThumbColor: AppColors.switchThumb,
  switchTrackColor: AppColors.switchTrack,
  button: { minWidth: 88, height: 36, feedbackColor: 0x66c8c8c8 },
  floatingButtonFeedbackColor: 0x66c8c8c8,
  animationMs: 200,
};

/** The app's one theme. */
export class AppThemes {
  readonly lightTheme: AppTheme;

  constructor() {
    this.lightTheme = {
      ...fallbackTheme,
      brightness: "light",
      primaryColor: AppColors.primary,
      secondaryColor: AppColors.primary,
      iconColor: AppColors.grey,
      highlightColor: AppColors.transparent,
      splashColor: AppColors.splash,
      dividerColor: AppColors.transparent,
      switchThumbColor: AppColors.switchThumb,
      switchTrackColor: AppColors.switchTrack,
      button: { minWidth: 88, height: 36, feedbackColor: AppColors.splash },
      floatingButtonFeedbackColor: AppColors.splash,
      animationMs: 200,
    };
  }
}

/**
 * The theme as the CSS custom properties that theme.css and the CSS Modules read: every app colour
 * (`--color-…`), the named text styles (`--title-size`…) and the theme's own settings.
 */
export function themeCssVariables(theme: AppTheme): Record<`--${string}`, string> {
  return {
    ...colorCssVariables(),
    ...textStyleCssVariables(),
    "--color-primary": toCssColor(theme.primaryColor),
    "--color-secondary": toCssColor(theme.secondaryColor),
    "--color-icon": toCssColor(theme.iconColor),
    "--color-highlight": toCssColor(theme.highlightColor),
    "--color-splash": toCssColor(theme.splashColor),
    "--color-divider": toCssColor(theme.dividerColor),
    "--color-switch-thumb": toCssColor(theme.switchThumbColor),
    "--color-switch-track": toCssColor(theme.switchTrackColor),
    "--color-button-feedback": toCssColor(theme.button.feedbackColor),
    "--button-min-width": `${theme.button.minWidth}px`,
    "--button-height": `${theme.button.height}px`,
    "--theme-animation": `${theme.animationMs}ms`,
  };
}
