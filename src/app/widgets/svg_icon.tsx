import type { CSSProperties } from "react";
import { type Color, toCssColor } from "../resources/colors";
import { du } from "../resources/design_scale";
import styles from "./svg_icon.module.css";
import type { SvgIconName, SvgIconRef } from "./svg_icon_names";

const sources = import.meta.glob<string>("../../assets/images/svg/*.svg", {
  query: "?raw",
  import: "default",
  eager: true,
});
const urls = import.meta.glob<string>("../../assets/images/svg/*.svg", {
  query: "?url",
  import: "default",
  eager: true,
});

function fileKey(name: SvgIconName): string {
  return `../../assets/images/svg/${name}.svg`;
}

export function svgIconName(icon: SvgIconRef): SvgIconName {
  const match = /^assets\/images\/svg\/(.+)\.svg$/.exec(icon);
  return (match ? match[1] : icon) as SvgIconName;
}

/** The SVG text of an icon (the app's own asset). */
export function svgIconSource(icon: SvgIconRef): string {
  const source = sources[fileKey(svgIconName(icon))];
  if (source === undefined) throw new Error(`No icon named "${icon}"`);
  return source;
}

/** The URL of an icon's file, for images drawn outside the DOM (map markers). */
export function svgIconUrl(icon: SvgIconRef): string {
  const url = urls[fileKey(svgIconName(icon))];
  if (url === undefined) throw new Error(`No icon named "${icon}"`);
  return url;
}

export interface SvgIconProps {
  readonly icon: SvgIconRef;
  /** Draws the whole icon in this one colour; without it the icon keeps its own colours. */
  readonly color?: Color;
  /** Width and height in design units. */
  readonly size?: number;
  readonly width?: number;
  readonly height?: number;
  /** Accessible name; without it the icon is decorative. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** One of the app's SVG icons, drawn inline so that it can be tinted. */
export function SvgIcon({ icon, color, size = 24, width, height, label, className, style }: SvgIconProps) {
  const name = svgIconName(icon);
  const tinted = color !== undefined;
  const classes = [styles.icon, tinted ? styles.tinted : "", className ?? ""].filter(Boolean).join(" ");
  const common = {
    className: classes,
    "data-icon": name,
    "data-tint": tinted ? toCssColor(color) : undefined,
    style: {
      width: du(width ?? size),
      height: du(height ?? size),
      ...(tinted ? { color: toCssColor(color) } : {}),
      ...style,
    },
    // The app's own bundled SVG files, never outside input.
    dangerouslySetInnerHTML: { __html: svgIconSource(name).trim() },
  };
  return label ? <span role="img" aria-label={label} {...common} /> : <span aria-hidden {...common} />;
}
