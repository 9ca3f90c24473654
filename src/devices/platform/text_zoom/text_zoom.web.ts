import type { TextZoomPort } from "./text_zoom_port";

const browserDefaultFontSize = 16;

/** In a browser the user's text size is the default font size chosen in its settings. */
export class WebTextZoom implements TextZoomPort {
  constructor(private readonly root: HTMLElement = document.documentElement) {}

  async preferredScale(): Promise<number> {
    const size = Number.parseFloat(getComputedStyle(this.root).fontSize);
    return Number.isFinite(size) && size > 0 ? size / browserDefaultFontSize : 1;
  }

  async pinWebViewZoom(): Promise<void> {}
}
