import { TextZoom } from "@capacitor/text-zoom";
import type { TextZoomPort } from "./text_zoom_port";

export class NativeTextZoom implements TextZoomPort {
  async preferredScale(): Promise<number> {
    const { value } = await TextZoom.getPreferred();
    return value;
  }

  async pinWebViewZoom(): Promise<void> {
    await TextZoom.set({ value: 1 });
  }
}
