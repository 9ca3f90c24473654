import { isNativePlatform } from "../../devices/platform/platform";
import { designColumnFor, designSize, designUnitFor } from "../resources/design_scale";

/** How much the screen is larger than the 360 × 780 design, per axis (1 where there is no window). */
export function screenFactors(): { readonly width: number; readonly height: number } {
  if (typeof window === "undefined") return { width: 1, height: 1 };
  return {
    width: designUnitFor(window.innerWidth, designColumnFor(isNativePlatform)),
    height: window.innerHeight / designSize.height,
  };
}

/** Device pixels per CSS pixel (1 where there is no window). */
export function devicePixelRatio(): number {
  return typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
}
