import type { MarkerBitmap } from "../../devices/platform/map_view/map_view_port";
import { loadSvgIconSource, loadSvgIconUrl } from "../widgets/svg_icon";
import type { SvgIconRef } from "../widgets/svg_icon_names";
import { screenFactors } from "./screen_factors";

export const MAP_PIN = "assets/images/svg/map-pin.svg";
export const MAP_PIN_SELECTED = "assets/images/svg/map-pin-orange.svg";

interface Picture {
  readonly url: string;
  readonly svg: string;
}

const pictures = new Map<SvgIconRef, Promise<Picture>>();
/** The pictures already loaded, for those who can draw at once with them. */
const loadedPictures = new Map<SvgIconRef, Picture>();

const DEFAULT_SIZE = { width: 14, height: 14 } as const;

/** Marker pictures made from the app's SVG assets. */
export class KMLConverter {
  /** The asset as a marker picture of `size` CSS pixels (14 × 14 by default), the whole picture fitting in. */
  static async getMarker(
    asset: SvgIconRef,
    { size = DEFAULT_SIZE }: { size?: { width: number; height: number } } = {},
  ): Promise<MarkerBitmap> {
    let picture = pictures.get(asset);
    if (picture === undefined) {
      picture = Promise.all([loadSvgIconUrl(asset), loadSvgIconSource(asset)]).then(([url, svg]) => {
        const loaded = { url, svg: svg.trim() };
        loadedPictures.set(asset, loaded);
        return loaded;
      });
      pictures.set(asset, picture);
      picture.catch(() => pictures.delete(asset));
    }
    const { url, svg } = await picture;
    return { url, svg, width: size.width, height: size.height };
  }

  /** `getMarker`'s picture when the asset is loaded already, else undefined. */
  private static loadedMarker(
    asset: SvgIconRef,
    size: { width: number; height: number } = DEFAULT_SIZE,
  ): MarkerBitmap | undefined {
    const picture = loadedPictures.get(asset);
    return picture === undefined ? undefined : { ...picture, width: size.width, height: size.height };
  }

  /** The normal stop pin. */
  static normalPin(): Promise<MarkerBitmap> {
    return KMLConverter.getMarker(MAP_PIN);
  }

  /** The normal stop pin when it is loaded already. */
  static loadedNormalPin(): MarkerBitmap | undefined {
    return KMLConverter.loadedMarker(MAP_PIN);
  }

  /** The orange pin of the selected stop: 20 × 20 design units, scaled by the screen per axis. */
  static selectedPin(): Promise<MarkerBitmap> {
    const factors = screenFactors();
    return KMLConverter.getMarker(MAP_PIN_SELECTED, {
      size: { width: 20 * factors.width, height: 20 * factors.height },
    });
  }
}
