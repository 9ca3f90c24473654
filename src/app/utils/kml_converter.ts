import type { MarkerBitmap } from "../../devices/platform/map_view/map_view_port";
import { loadSvgIconUrl } from "../widgets/svg_icon";
import type { SvgIconRef } from "../widgets/svg_icon_names";
import { screenFactors } from "./screen_factors";

export const MAP_PIN = "assets/images/svg/map-pin.svg";
export const MAP_PIN_SELECTED = "assets/images/svg/map-pin-orange.svg";

const urls = new Map<SvgIconRef, Promise<string>>();

/** Marker pictures made from the app's SVG assets. */
export class KMLConverter {
  /** The asset as a marker picture of `size` CSS pixels (14 × 14 by default), the whole picture fitting in. */
  static async getMarker(
    asset: SvgIconRef,
    { size = { width: 14, height: 14 } }: { size?: { width: number; height: number } } = {},
  ): Promise<MarkerBitmap> {
    let url = urls.get(asset);
    if (url === undefined) {
      url = loadSvgIconUrl(asset);
      urls.set(asset, url);
      url.catch(() => urls.delete(asset));
    }
    return { url: await url, width: size.width, height: size.height };
  }

  /** The normal stop pin. */
  static normalPin(): Promise<MarkerBitmap> {
    return KMLConverter.getMarker(MAP_PIN);
  }

  /** The orange pin of the selected stop: 20 × 20 design units, scaled by the screen per axis. */
  static selectedPin(): Promise<MarkerBitmap> {
    const factors = screenFactors();
    return KMLConverter.getMarker(MAP_PIN_SELECTED, {
      size: { width: 20 * factors.width, height: 20 * factors.height },
    });
  }
}
