import { type CSSProperties, useEffect, useState } from "react";
import { loadOnce } from "../../core/injection/load_once";
import { logger } from "../../core/logging/logger";
import { type Color, toCssColor } from "../resources/colors";
import { du } from "../resources/design_scale";
import styles from "./svg_icon.module.css";
import type { SvgIconName, SvgIconRef } from "./svg_icon_names";

const log = logger("SvgIcon");

// The icons the splash and the home menu draw come with the entry, so the first screen never waits.
const firstScreenSources = import.meta.glob<string>(
  [
    "../../assets/images/svg/ic_launcher.svg",
    "../../assets/images/svg/ic-escudo-corvena.svg",
    "../../assets/images/svg/ic-corvena-bus.svg",
    "../../assets/images/svg/logo-brisolt-white.svg",
    "../../assets/images/svg/ic-favourite.svg",
    "../../assets/images/svg/ic-bus-line.svg",
    "../../assets/images/svg/ic-bus-next.svg",
    "../../assets/images/svg/ic-qr-scan.svg",
    "../../assets/images/svg/ic-notification.svg",
    "../../assets/images/svg/ic-mobile-warn.svg",
    "../../assets/images/svg/ic-new-card-id.svg",
    "../../assets/images/svg/ic-ticket-shop.svg",
    "../../assets/images/svg/ic-account.svg",
    "../../assets/images/svg/ic-chevron-right.svg",
  ],
  { query: "?raw", import: "default", eager: true },
);
const loadedSources = new Map<SvgIconName, string>(
  Object.entries(firstScreenSources).map(([file, source]) => [fileName(file), source]),
);

/** The icons that come with the entry. */
export const firstScreenIcons: readonly SvgIconName[] = [...loadedSources.keys()];

function fileKey(name: SvgIconName): string {
  return `../../assets/images/svg/${name}.svg`;
}

function fileName(key: string): SvgIconName {
  return svgIconName(key.replace("../../", "") as SvgIconRef);
}

export function svgIconName(icon: SvgIconRef): SvgIconName {
  const match = /^assets\/images\/svg\/(.+)\.svg$/.exec(icon);
  return (match ? match[1] : icon) as SvgIconName;
}

/** Every other icon, in one chunk fetched the first time one of them is drawn. */
const fetchOtherSources = loadOnce(async () => (await import("./svg_icon_other_sources")).otherIconSources);

/** The SVG text of an icon once it is loaded (a first-screen icon always is); undefined before. */
export function svgIconSource(icon: SvgIconRef): string | undefined {
  return loadedSources.get(svgIconName(icon));
}

/** The SVG text of an icon (the app's own asset), fetched if it is not loaded yet. */
export async function loadSvgIconSource(icon: SvgIconRef): Promise<string> {
  const name = svgIconName(icon);
  const loaded = loadedSources.get(name);
  if (loaded !== undefined) return loaded;
  const source = (await fetchOtherSources())[fileKey(name)];
  if (source === undefined) throw new Error(`No icon named "${icon}"`);
  loadedSources.set(name, source);
  return source;
}

/** An icon as an image address (a data URL of its SVG), for images drawn outside the DOM (map markers). */
export async function loadSvgIconUrl(icon: SvgIconRef): Promise<string> {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent((await loadSvgIconSource(icon)).trim())}`;
}

/** The icon's SVG text: at once when loaded, else after it is fetched (undefined until then). */
function useSvgIconSource(name: SvgIconName): string | undefined {
  const [fetched, setFetched] = useState<{ readonly name: SvgIconName; readonly source: string }>();
  const source = svgIconSource(name) ?? (fetched?.name === name ? fetched.source : undefined);
  const missing = source === undefined;
  useEffect(() => {
    if (!missing) return;
    let active = true;
    loadSvgIconSource(name).then(
      (loaded) => {
        if (active) setFetched({ name, source: loaded });
      },
      (error: unknown) => log.error(`The icon "${name}" could not be loaded`, error),
    );
    return () => {
      active = false;
    };
  }, [name, missing]);
  return source;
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

/**
 * One of the app's SVG icons, drawn inline so that it can be tinted. An icon that is not loaded yet is an
 * empty box of the same size until its file arrives.
 */
export function SvgIcon({ icon, color, size = 24, width, height, label, className, style }: SvgIconProps) {
  const name = svgIconName(icon);
  const source = useSvgIconSource(name);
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
    dangerouslySetInnerHTML: { __html: source?.trim() ?? "" },
  };
  return label ? <span role="img" aria-label={label} {...common} /> : <span aria-hidden {...common} />;
}
