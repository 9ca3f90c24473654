/** A colour as a 32-bit ARGB number (bits 24–31 alpha, 16–23 red, 8–15 green, 0–7 blue), e.g. 0xFF00A6CB. */
export type Color = number;

/** Colours with a meaning across screens. */
export const AppColors = {
  primary: 0xff00a6cb,
  /** Default accent: dialog actions, the default button, cluster markers. */
  accent: 0xff66cccc,
  /** Body text and icons. */
  grey: 0xff616365,
  /** The orange app bar of the stop and line screens. */
  orange: 0xffff662c,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  /** Ink feedback of taps. */
  splash: 0x0d111005,
  /** The toolkit's standard blue and grey, used by switches. */
  switchThumb: 0xff2196f3,
  switchTrack: 0xff9e9e9e,
} as const;

function channel(color: Color, shift: number): number {
  return Math.floor(color / 2 ** shift) % 256;
}

export function alphaOf(color: Color): number {
  return channel(color, 24);
}

/** The colour as CSS text: "#rrggbb" when opaque, otherwise "#rrggbbaa". */
export function toCssColor(color: Color): string {
  const hex = (value: number) => value.toString(16).padStart(2, "0");
  const rgb = `#${hex(channel(color, 16))}${hex(channel(color, 8))}${hex(channel(color, 0))}`;
  const alpha = alphaOf(color);
  return alpha === 255 ? rgb : `${rgb}${hex(alpha)}`;
}

/** The same colour with another alpha (0–255). */
export function withAlpha(color: Color, alpha: number): Color {
  return alpha * 2 ** 24 + (color % 2 ** 24);
}

/** Relative luminance (0 for black, 1 for white) of the colour's red, green and blue; alpha is ignored. */
export function relativeLuminance(color: Color): number {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return (
    0.2126 * linear(channel(color, 16)) +
    0.7152 * linear(channel(color, 8)) +
    0.0722 * linear(channel(color, 0))
  );
}
