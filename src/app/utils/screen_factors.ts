import { isNativePlatform } from "../../devices/platform/platform";
import { designColumnFor, designSize, designUnitFor } from "../resources/design_scale";

interface Factors {
  readonly width: number;
  readonly height: number;
}

let cached: Factors | undefined;

// Reading the window's size can force a layout of the page: the factors are read once and again only
// after a resize, since the map's markers ask for them on every camera move.
if (typeof window !== "undefined") window.addEventListener("resize", () => (cached = undefined));

/** How much the screen is larger than the 360 × 780 design, per axis (1 where there is no window). */
export function screenFactors(): Factors {
  if (typeof window === "undefined") return { width: 1, height: 1 };
  cached ??= {
    width: designUnitFor(window.innerWidth, designColumnFor(isNativePlatform)),
    height: window.innerHeight / designSize.height,
  };
  return cached;
}

/** Device pixels per CSS pixel (1 where there is no window). */
export function devicePixelRatio(): number {
  return typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
}
