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
  /** Links in the text of a dialog. */
  link: 0xff102954,
  /** Destructive actions: delete, stop an alarm. */
  danger: 0xfffc614b,
  /** The light grey behind lists and empty states. */
  background: 0xfff7f7f7,
  lightGrey: 0xffd3d3d3,
  /** Dimmed icons and dividers. */
  silver: 0xffbdbdbd,
  /** Hints and the labels of fields without the focus. */
  hint: 0xff999999,
  /** The outline of an enabled form field. */
  fieldBorder: 0xffa5a7aa,
  /** A form field's error line and outline. */
  error: 0xffd32f2f,
  dialogShadow: 0x33000000,
  /** `grey` at half alpha, behind the loading overlay. */
  progressBackdrop: 0x80616365,
  /** The self-closing pop-up's diamond and the dimmed screen behind it. */
  popUpBackground: 0xbf000000,
  popUpBarrier: 0x40000000,
  /** The empty-state button and the cards section. */
  burgundy: 0xff8f0b3e,
  /** The splash page's left-to-right gradient. */
  splashBackgroundStart: 0xff00ddd4,
  splashBackgroundEnd: 0xff00bec0,
  /** The home page's top-to-bottom gradient; its middle is `primary`. */
  homeBackgroundTop: 0xff00e5be,
  homeBackgroundBottom: 0xff061042,
  /** The translucent band of the latest incident over the home gradient, and its chevron's edge. */
  noticeBand: 0x14ffffff,
  noticeBandEdge: 0x1fffffff,
  /** The incident pages' app bar and warning icon. */
  issues: 0xffd63311,
  /** The CO2 page's app bar and loader. */
  co2: 0xffd0cc87,
  /** The CO2 page's thanks. */
  co2Thanks: 0xff339967,
  /** The suggestions page's app bar when it is given no colour. */
  suggest: 0xff97b4a6,
  /** The links of the information pages. */
  informationLink: 0xff87b9b8,
  /** Behind the line and stop detail pages. */
  detailBackground: 0xffebebeb,
  /** Chevrons of the line rows and the dots between a line's stops. */
  chevron: 0xffb3b3b3,
  /** The badge of the line panel when no itinerary is at hand. */
  defaultLineBadge: 0xff17a4de,
  /** `grey` at half alpha: the chevron of `LineItem`. */
  greyChevron: 0x80616365,
  /** The QR scanner's torch button: lit (on or automatic) and off. */
  torchLit: 0xffffcc33,
  torchOff: 0xffb3b3b3,
} as const;

/** The colours of the nine sections of the app, as the home menu and the sections' app bars show them. */
export const SectionColors = {
  favourites: 0xffff3366,
  lines: 0xffff6634,
  nextBus: 0xfffeb44b,
  qr: 0xff8f841a,
  notifyMe: 0xff339967,
  alerts: 0xff67cccc,
  cards: AppColors.burgundy,
  shop: 0xff800080,
  profile: 0xff95d627,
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

function kebabCase(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** Every app colour as a CSS custom property: `AppColors.noticeBandEdge` is `--color-notice-band-edge`. */
export function colorCssVariables(): Record<`--color-${string}`, string> {
  return Object.fromEntries(
    Object.entries(AppColors).map(([name, color]) => [`--color-${kebabCase(name)}`, toCssColor(color)]),
  );
}
