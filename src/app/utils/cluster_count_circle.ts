import type { MarkerBitmap } from "../../devices/platform/map_view/map_view_port";
import { AppColors, toCssColor } from "../resources/colors";
import { devicePixelRatio, screenFactors } from "./screen_factors";

const circles = new Map<string, MarkerBitmap>();

/**
 * The marker of a group of stops: a disc in the accent colour with the count in bold white. The picture
 * is 250 design units wide in device pixels (scaled by the screen width), shown at that many device pixels.
 */
export function clusterCountCircle(count: number): MarkerBitmap {
  const widthFactor = screenFactors().width;
  const ratio = devicePixelRatio();
  const key = `${count}|${widthFactor}|${ratio}`;
  const cached = circles.get(key);
  if (cached !== undefined) return cached;
  const r = (250 * widthFactor) / 2;
  const side = Math.trunc(2 * r);
  const text = String(Math.trunc(count));
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}">` +
    `<circle cx="${r}" cy="${r}" r="${r}" fill="${toCssColor(AppColors.accent)}"/>` +
    `<text x="${r}" y="${r}" fill="${toCssColor(AppColors.white)}" font-family="Roboto, sans-serif" ` +
    `font-size="${60 * widthFactor}" font-weight="700" text-anchor="middle" dominant-baseline="central">${text}</text>` +
    "</svg>";
  const circle: MarkerBitmap = {
    url: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`,
    svg,
    // The same picture for a map that draws discs itself: at its CSS size, the font scaled with it.
    disc: {
      text,
      background: toCssColor(AppColors.accent),
      color: toCssColor(AppColors.white),
      fontFamily: "Roboto, sans-serif",
      fontSize: (60 * widthFactor) / ratio,
    },
    width: side / ratio,
    height: side / ratio,
  };
  circles.set(key, circle);
  return circle;
}
